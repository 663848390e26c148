import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { ALL_CATEGORIES } from '@/context/FiltersContext';
import { useTheme } from '@/theme';
import { DrawerPanel, DrawerPanelItem } from './DrawerPanel';

/** How long a directory's filter drawer stays open after a pick, so the choice is seen. */
export const CATEGORY_DRAWER_CLOSE_DELAY = 100;

export interface FilterCategoriesDrawerContentProps {
  /** Shuts the drawer (the top bar's tap). */
  closeDrawer: () => void;
  /** The offered category names, shown as they are, after "All". */
  categories?: readonly string[];
  /** The selected name, or "all". */
  selectedFilter: string;
  /** A row was picked: "all" or the row's name. Closing the drawer is up to the caller. */
  onFilterPress: (name: string) => void;
}

const NO_CATEGORIES: readonly string[] = [];

/**
 * The right-hand filter panel of the directories (food, partners, attendees): a bar that closes
 * it, then "All" and one row per category, the selected one marked.
 */
export function FilterCategoriesDrawerContent({
  closeDrawer,
  categories = NO_CATEGORIES,
  selectedFilter,
  onFilterPress,
}: FilterCategoriesDrawerContentProps) {
  const { colors } = useTheme();
  const rows = [{ key: ALL_CATEGORIES, value: ALL_CATEGORIES, label: 'All' }].concat(
    categories.map((name) => ({ key: `category:${name}`, value: name, label: name })),
  );

  return (
    <DrawerPanel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close categories"
        onPress={closeDrawer}
        style={[styles.top, { backgroundColor: colors.headerBackground }]}
        testID="filter-drawer-close"
      >
        <Icon name="close" size={16} color={colors.headerTitle} />
        <Text bold size={42} color={colors.link} style={styles.title} accessibilityRole="header">
          Categories
        </Text>
      </Pressable>
      <View style={[styles.rule, { backgroundColor: colors.secondary }]} />
      <ScrollView contentContainerStyle={styles.list}>
        <View role="list" accessibilityLabel="Categories">
          {rows.map(({ key, value, label }) => (
            <View key={key} role="listitem">
              <DrawerPanelItem
                label={label}
                selected={selectedFilter === value}
                onPress={() => onFilterPress(value)}
                testID={`filter-category-${label}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </DrawerPanel>
  );
}

/**
 * What a directory's `onFilterPress` uses to shut its drawer: `closeDrawer` runs
 * `CATEGORY_DRAWER_CLOSE_DELAY` ms after the latest pick, and not at all once the drawer is gone.
 */
export function useCloseAfterPick(closeDrawer: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(closeDrawer);
  useEffect(() => {
    latest.current = closeDrawer;
  }, [closeDrawer]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), CATEGORY_DRAWER_CLOSE_DELAY);
  }, []);
}

const styles = StyleSheet.create({
  top: { padding: 16, alignItems: 'flex-end' },
  title: { alignSelf: 'flex-start' },
  rule: { height: 1, width: '100%' },
  list: { paddingTop: 8 },
});
