import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { useMapContext } from '@/context/MapContext';
import { colourOf } from '@/context/map/rules';
import { useTheme } from '@/theme';
import { CategoryPanel } from './CategoryPanel';
import { bareIconName } from './mapMenuItems';

const ALL = 'all';
/** The glyph size of a drawer row. */
const ROW_ICON_SIZE = 24;
/** Longer category names are cut here, so that one row cannot fill the drawer. */
const MAX_LABEL = 100;

/** A category name as its row shows it: trimmed, and cut with an ellipsis when very long. */
function rowLabel(name: string): string {
  const label = name.trim();
  return label.length > MAX_LABEL ? `${label.slice(0, MAX_LABEL - 1).trimEnd()}…` : label;
}

interface Row {
  key: string;
  /** What choosing the row stores: "all" or the category name as sent. */
  value: string;
  label: string;
  glyph: string;
  color: string;
}

/** The right-hand panel of the venue map: "All" and every map category with its glyph. */
export function MapCategoriesDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { colors } = useTheme();
  const { categories, filterText, filterLocations } = useMapContext();
  const rows: Row[] = [
    {
      key: ALL,
      value: ALL,
      label: 'All',
      glyph: 'circle',
      color: filterText === ALL ? colors.primary : colors.secondary,
    },
    ...categories.map((category, index) => ({
      key: category.id === undefined ? `#${index}` : `${typeof category.id}:${category.id}`,
      value: category.name,
      label: rowLabel(category.name),
      glyph: bareIconName(category.icon),
      color: colourOf(category.color) ?? colors.drawerLabelInactive,
    })),
  ];
  // Two categories may share an id; the first one keeps it as its key.
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.key)) row.key = `${row.key}#${rows.indexOf(row)}`;
    seen.add(row.key);
  }

  return (
    <CategoryPanel
      title="Map Categories"
      titleSize={24}
      fitTitle
      closeDrawer={closeDrawer}
      listTestID="map-categories"
      rows={rows.map((row) => ({
        key: row.key,
        label: row.label,
        selected: filterText === row.value,
        onPress: () => {
          filterLocations(row.value);
          closeDrawer();
        },
        icon: (
          <View style={styles.icon}>
            <Icon name={row.glyph} size={ROW_ICON_SIZE} color={row.color} />
          </View>
        ),
        testID: `category-${row.label}`,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
});
