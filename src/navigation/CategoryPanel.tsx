import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { DrawerPanel, DrawerPanelItem } from './DrawerPanel';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close categories"
          onPress={closeDrawer}
          style={[styles.top, { backgroundColor: colors.headerBackground }]}
          testID={closeTestID}
        >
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
        </Pressable>
        <View style={[styles.rule, { backgroundColor: colors.secondary }]} />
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
  top: { padding: 16, alignItems: 'flex-end' },
  title: { alignSelf: 'flex-start' },
  rule: { height: 1, width: '100%' },
  list: { paddingTop: 8 },
});
