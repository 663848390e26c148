import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeArea, Text } from '@/components';
import { selectedState } from '@/components/selectedState';
import { useTheme } from '@/theme';
import { shownText } from '@/utils/shownText';

/** The frame of a drawer panel: header-coloured top inset, no background picture, no banner. */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeArea
      showBgImage={false}
      hideBanner
      insetTopColor={colors.headerBackground}
      backgroundColor={colors.bodyBackground}
    >
      {children}
    </SafeArea>
  );
}

interface TopProps {
  /** The spoken name of the bar, which shuts the panel ("Close menu", "Close categories"). */
  label: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * The top of a drawer panel: one header-coloured bar that shuts the panel (its glyph and title
 * or logo inside, at the end edge), and the rule under it.
 */
export function DrawerPanelTop({ label, onPress, testID, children }: TopProps) {
  const { colors } = useTheme();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.top, { backgroundColor: colors.headerBackground }]}
        testID={testID}
      >
        {children}
      </Pressable>
      <View style={[styles.rule, { backgroundColor: colors.secondary }]} />
    </>
  );
}

interface ItemProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label (the menu's icons). */
  icon?: ReactNode;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

/** One entry of a drawer panel; the selected one sits on the theme's secondary colour. */
export function DrawerPanelItem({
  label: fullLabel,
  selected,
  onPress,
  icon,
  accessibilityRole = 'button',
  testID,
}: ItemProps) {
  const { colors } = useTheme();
  const label = shownText(fullLabel);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      {...selectedState(selected)}
      onPress={onPress}
      style={[styles.item, selected && { backgroundColor: colors.secondary }]}
      testID={testID}
    >
      {icon}
      <Text bold color={selected ? colors.drawerLabelActive : colors.drawerLabelInactive}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { padding: 16, alignItems: 'flex-end' },
  rule: { height: 1, width: '100%' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
