import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ALL_CATEGORIES } from '@/context/FiltersContext';
import { CategoryPanel, useInertView } from './CategoryPanel';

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
  const rows = [{ key: ALL_CATEGORIES, value: ALL_CATEGORIES, label: 'All' }]
    .concat(categories.map((name) => ({ key: `category:${name}`, value: name, label: name })))
    .map(({ key, value, label }) => ({
      key,
      label,
      selected: selectedFilter === value,
      onPress: () => onFilterPress(value),
      testID: `filter-category-${label}`,
    }));
  return (
    <CategoryPanel
      title="Categories"
      closeDrawer={closeDrawer}
      rows={rows}
      closeTestID="filter-drawer-close"
    />
  );
}

/**
 * What a directory draws under its filter drawer (its header and its screen): while the panel is
 * out, this content is hidden from screen readers by the drawer, and here also taken out of the
 * keyboard's reach, so that the focus stays in the panel.
 */
export function CoveredByFilterDrawer({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const view = useInertView(useDrawerStatus() === 'open');
  return (
    <View ref={view} style={style}>
      {children}
    </View>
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
