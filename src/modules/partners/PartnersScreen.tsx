/*
 * Shows the partners in one of two forms, sectioned by category or flat, as usePartners decides.
 * Loading comes first, then a full-screen message when there is nothing to list and no filter is
 * set, and otherwise the list in its titled frame. Both forms share the same keys, row renderer
 * and rule, so a change to the shared props reaches both. The selected filter text comes from the
 * filters context and is used here only to tell an empty venue from an empty selection.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { CenteredMessage, DirectoryFrame, Loading } from '@/components';
import { useFiltersContext } from '@/context/FiltersContext';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { textOf } from '@/utils/records';
import { PartnerList } from './components/PartnerList';
import { PartnerListItem } from './components/PartnerListItem';
import { PartnerSectiionList } from './components/PartnerSectiionList';
import { PARTNERS_SCREENS, type PartnerRecord, type PartnersDrawerParamList } from './types';
import { usePartners } from './usePartners';

type Props = DrawerScreenProps<PartnersDrawerParamList, typeof PARTNERS_SCREENS.list>;

/**
 * Shown by the sectioned list when a chosen category leaves no sections.
 */
export const NO_PARTNERS_FOUND = 'No Partners Found';
/**
 * Shown in place of the whole frame, title included, when nothing is listed although no filter is
 * set.
 */
export const NO_PARTNERS_DATA = 'No partners data available';

/** Rows are keyed by their place in the list: partners have no identifier. */
const rowKey = (_partner: PartnerRecord, index: number) => `partner-${index}`;

/**
 * Kept outside the component, so both list forms receive the same function on every render.
 */
const partnerRow = (partner: PartnerRecord) => (
  <PartnerListItem
    imageUrl={textOf(partner.imageUrl)}
    partnerUrl={textOf(partner.url)}
    name={textOf(partner.name)}
    testID="partner"
  />
);

/** The venue's partners as large pictures, under category headings when the server has them. */
export function PartnersScreen({ route }: Props) {
  const { partnersFilterText } = useFiltersContext();
  const { isLoading, isCategorized, sections, rows } = usePartners();

  // This has to precede the emptiness check, or a list still being fetched could be announced as
  // having no data.
  if (isLoading) return <Loading />;
  // Sections are counted in the categorized form, not the partners in them: two headings with five
  // partners count as 2.
  const listed = isCategorized ? sections.length : rows.length;
  // The filter test keeps the frame on screen when a selection matches nothing, so an empty
  // category does not replace the whole screen with the no-data message.
  if (listed === 0 && partnersFilterText === '') {
    return <CenteredMessage message={NO_PARTNERS_DATA} />;
  }

  // Pictures stand between rules 2 high in both forms; only the sectioned one says it is empty.
  const list = {
    testID: 'partners-list',
    keyOf: rowKey,
    renderRow: partnerRow,
    rule: { height: 2 },
  };
  return (
    <CoveredByFilterDrawer style={styles.screen}>
      <DirectoryFrame title={textOf(route.params?.title) || 'Partners'} testID="partners-screen">
        {isCategorized ? (
          <PartnerSectiionList
            {...list}
            sections={sections}
            emptyMessage={NO_PARTNERS_FOUND}
            emptyLook="plain"
          />
        ) : (
          <PartnerList {...list} rows={rows} flatSeparator="rule" />
        )}
      </DirectoryFrame>
    </CoveredByFilterDrawer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
