import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { DrawerPanel, DrawerPanelItem, DrawerPanelTop } from './DrawerPanel';

/** One row of a category panel. */
export interface CategoryPanelRow {
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label (the map's category glyphs). */
  icon?: ReactNode;
  testID?: string;
}

export interface CategoryPanelProps {
  /** The panel's heading, also the spoken name of its list. */
  title: string;
  /** [42] */
  titleSize?: number;
  /** The title kept on one line, shrunk to fit the panel's width. */
  fitTitle?: boolean;
  /** Shuts the panel (the top bar's tap). */
  closeDrawer: () => void;
  rows: readonly CategoryPanelRow[];
  closeTestID?: string;
  listTestID?: string;
}

/**
 * The frame of every right-hand category panel (events, map, directories): a bar that closes it,
 * holding the close glyph and the title, a rule, then the scrolling rows, the selected one marked.
 * Shut, the panel stands off the edge of the screen: nothing in it can take the focus.
 */
export function CategoryPanel({
  title,
  titleSize = 42,
  fitTitle = false,
  closeDrawer,
  rows,
  closeTestID,
  listTestID,
}: CategoryPanelProps) {
  const { colors } = useTheme();
  const panel = useInertView(useDrawerStatus() === 'closed');
  return (
    <View ref={panel} style={styles.fill}>
      <DrawerPanel>
        <DrawerPanelTop label="Close categories" onPress={closeDrawer} testID={closeTestID}>
          <Icon name="close" size={16} color={colors.headerTitle} />
          <Text
            bold
            size={titleSize}
            color={colors.link}
            numberOfLines={fitTitle ? 1 : undefined}
            adjustsFontSizeToFit={fitTitle}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Text>
        </DrawerPanelTop>
        <ScrollView contentContainerStyle={styles.list} testID={listTestID}>
          <View role="list" accessibilityLabel={title}>
            {rows.map(({ key, ...row }) => (
              <View key={key} role="listitem">
                <DrawerPanelItem {...row} />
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
export function useInertView(inert: boolean): RefObject<View | null> {
  const view = useRef<View>(null);
  useEffect(() => {
    const node: unknown = view.current;
    if (typeof node === 'object' && node !== null && 'inert' in node) {
      Object.assign(node, { inert });
    }
  }, [inert]);
  return view;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignSelf: 'flex-start' },
  list: { paddingTop: 8 },
});
