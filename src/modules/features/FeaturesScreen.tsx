import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CenteredMessage,
  ListFooter,
  ListHeader,
  ListItem,
  ListSeparator,
  Loading,
  SafeArea,
  TitleBand,
} from '@/components';
import { idText, textOf } from '@/utils/records';
import { FeatureList } from './components/FeatureList';
import { FeatureModal } from './components/FeatureModal';
import type { FeatureRecord } from './featureRules';
import { useFeatures } from './useFeatures';

export const NO_FEATURES = 'No features available';

const rowKey = (feature: FeatureRecord, index: number) => idText(feature.id) || `row-${index}`;

/** The venue's attractions and amenities, searchable, each opening a sheet with its details. */
export function FeaturesScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const title = textOf((route.params as { title?: unknown } | undefined)?.title);
  const { features, hasFeatures, isLoading, search, setSearch, selectedFeature, selectFeature } =
    useFeatures();
  const clearSelection = useCallback(() => selectFeature(''), [selectFeature]);

  if (isLoading) return <Loading />;
  if (!hasFeatures) return <CenteredMessage message={NO_FEATURES} />;
  // While the feature's sheet is out it reaches the foot of the screen: no banner over it.
  const sheetOut = textOf(selectedFeature?.name) !== '';
  return (
    <SafeArea insetTop={false} hideBanner={sheetOut}>
      <View style={styles.screen} testID="features-screen">
        <TitleBand title={title || 'Features'} />
        <FeatureList
          testID="features-list"
          data={features}
          keyExtractor={rowKey}
          keyboardDismissMode="on-drag"
          ListHeaderComponent={<ListHeader value={search} onChangeText={setSearch} />}
          ItemSeparatorComponent={ListSeparator}
          ListFooterComponent={ListFooter}
          renderItem={({ item }) => {
            const id = idText(item.id);
            return (
              <ListItem
                id={id}
                label={textOf(item.name)}
                imageUrl={textOf(item.imageUrl) || undefined}
                iconName="angle-up"
                onTap={selectFeature}
                testID={`feature-row-${id}`}
              />
            );
          }}
        />
        <FeatureModal
          imageUrl={textOf(selectedFeature?.imageUrl)}
          name={textOf(selectedFeature?.name)}
          description={textOf(selectedFeature?.description)}
          onClose={clearSelection}
        />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
