import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { Box, CenteredMessage, ListFooter, Loading, SafeArea, Text, TitleBand } from '@/components';
import { useFiltersContext } from '@/context/FiltersContext';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { PartnerList } from './components/PartnerList';
import { PartnerListItem } from './components/PartnerListItem';
import { PartnerSectiionList } from './components/PartnerSectiionList';
import { PARTNERS_SCREENS, type PartnerRecord, type PartnersDrawerParamList } from './types';
import { usePartners } from './usePartners';

type Props = DrawerScreenProps<PartnersDrawerParamList, typeof PARTNERS_SCREENS.list>;

export const NO_PARTNERS_FOUND = 'No Partners Found';
export const NO_PARTNERS_DATA = 'No partners data available';

/** Rows are keyed by their place in the list: partners have no identifier. */
const rowKey = (_partner: PartnerRecord, index: number) => `partner-${index}`;

/** The venue's partners as large pictures, under category headings when the server has them. */
export function PartnersScreen({ route }: Props) {
  const { colors } = useTheme();
  const { partnersFilterText } = useFiltersContext();
  const { isLoading, isCategorized, sections, rows } = usePartners();

  if (isLoading) return <Loading />;
  const listed = isCategorized ? sections.length : rows.length;
  if (listed === 0 && partnersFilterText === '') {
    return <CenteredMessage message={NO_PARTNERS_DATA} />;
  }

  const rule = () => <View style={[styles.rule, { backgroundColor: colors.listAccent }]} />;
  const item = (partner: PartnerRecord) => (
    <PartnerListItem
      imageUrl={textOf(partner.imageUrl)}
      partnerUrl={textOf(partner.url)}
      name={textOf(partner.name)}
      testID="partner"
    />
  );

  return (
    <CoveredByFilterDrawer style={styles.screen}>
      <SafeArea insetTop={false}>
        <View style={styles.screen} testID="partners-screen">
          <TitleBand title={textOf(route.params?.title) || 'Partners'} />
          {isCategorized ? (
            <PartnerSectiionList
              testID="partners-list"
              sections={sections}
              keyExtractor={rowKey}
              renderSectionHeader={({ section }) => (
                <Box p={8} backgroundColor={colors.sectionBackground}>
                  <Text bold color={colors.sectionTitle} accessibilityRole="header">
                    {section.title}
                  </Text>
                </Box>
              )}
              renderItem={({ item: partner }) => (
                <Box pl={16} pr={16} pt={8} pb={8}>
                  {item(partner)}
                </Box>
              )}
              ItemSeparatorComponent={rule}
              ListFooterComponent={ListFooter}
              ListEmptyComponent={
                <Text center color="#000000" style={styles.empty}>
                  {NO_PARTNERS_FOUND}
                </Text>
              }
            />
          ) : (
            <PartnerList
              testID="partners-list"
              data={rows}
              keyExtractor={rowKey}
              renderItem={({ item: partner }) => item(partner)}
              ItemSeparatorComponent={rule}
              ListFooterComponent={ListFooter}
            />
          )}
        </View>
      </SafeArea>
    </CoveredByFilterDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 2, marginVertical: 8 },
  empty: { marginTop: 16 },
});
