/*
 * Shows the local info groups as a sectioned list, choosing between a loading state, an empty
 * message and the list. The sections arrive ready ordered from `usePoi`, and this screen only
 * reads the fields of each place. A row has two separate actions: tapping it opens the place's
 * page, while tapping its icon builds a destination from the address fields and asks for
 * directions.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { SectionList, StyleSheet, View } from 'react-native';

import {
  Box,
  CenteredMessage,
  ListItem,
  Loading,
  SafeArea,
  Text,
  TitleBand,
  useBrowser,
} from '@/components';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';
import { idText, textOf } from '@/utils/records';
import { shownText } from '@/utils/shownText';
import { openDirections } from './openDirections';
import { type PlaceRecord, placeDestination, type PoiSection } from './poiRules';
import { usePoi } from './usePoi';

export const NO_LOCAL_INFO = 'No local info available';

/**
 * A place without a usable id is keyed by its position in its section, such as "row-0". The same
 * value also forms the row's id and testID, so a place with id "p1" is found as "poi-row-p1".
 */
const rowKey = (place: PlaceRecord, index: number) => idText(place.id) || `row-${index}`;

/** Places around the venue in the server's groups: each opens its page or asks for directions. */
export function PoiScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Params may be absent and the title may be of another type; both end as an empty string, which
  // the title band replaces with "Local Info".
  const title = textOf((route.params as { title?: unknown } | undefined)?.title);
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  const { poi, isLoading } = usePoi();

  if (isLoading) return <Loading />;
  // This check has to follow the loading check, because the sections are also empty while the
  // first answer is on its way and the message would show too early.
  if (poi.length === 0) return <CenteredMessage message={NO_LOCAL_INFO} />;
  return (
    <SafeArea insetTop={false}>
      <View style={styles.screen} testID="poi-screen">
        <TitleBand title={title || 'Local Info'} />
        <SectionList<PlaceRecord, PoiSection>
          testID="poi-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          sections={poi}
          keyExtractor={rowKey}
          renderSectionHeader={({ section }) => (
            <Box p={8} backgroundColor={colors.primary}>
              <Text
                bold
                color={readableTint(colors.secondary, colors.primary)}
                accessibilityRole="header"
              >
                {shownText(section.title)}
              </Text>
            </Box>
          )}
          renderItem={({ item, index }) => {
            const name = textOf(item.name);
            // Without a page the sub-label is left out, and a tap still calls `openUrl`, with an
            // empty string.
            const url = textOf(item.url);
            return (
              <ListItem
                id={rowKey(item, index)}
                label={name}
                subLabel={url || undefined}
                iconName="map-marker"
                iconAccessibilityLabel={`Directions to ${name}`}
                onTap={() => void openUrl(url)}
                onIconTap={() => openDirections(placeDestination(item))}
                testID={`poi-row-${rowKey(item, index)}`}
              />
            );
          }}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginTop: 16, paddingHorizontal: 16 },
  content: { paddingBottom: 16 },
});
