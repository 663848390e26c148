import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  // Shut, the panel stands off the edge of the screen: nothing in it can take the focus.
  const panel = useInertView(useDrawerStatus() === 'closed');
  const rows = [{ key: ALL_CATEGORIES, value: ALL_CATEGORIES, label: 'All' }].concat(
    categories.map((name) => ({ key: `category:${name}`, value: name, label: name })),
  );

  return (
    <View ref={panel} style={styles.fill}>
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
    </View>
  );
}

/**
 * A view taken, with everything in it, out of the browser's focus order while `inert` holds. Phones
 * have no such setting (the drawer hides what it covers from screen readers there), so only a
 * view that knows it is changed.
 */
function useInertView(inert: boolean): RefObject<View | null> {
  const view = useRef<View>(null);
  useEffect(() => {
    const node: unknown = view.current;
    if (typeof node === 'object' && node !== null && 'inert' in node) {
      Object.assign(node, { inert });
    }
  }, [inert]);
  return view;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { padding: 16, alignItems: 'flex-end' },
  title: { alignSelf: 'flex-start' },
  rule: { height: 1, width: '100%' },
  list: { paddingTop: 8 },
});
