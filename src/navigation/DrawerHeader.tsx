/*
 * Draws the header bar of a drawer screen and keeps an entry to the events preview behind its
 * logo. Logo presses go through useFiveTaps, whose callback sets codeVisible; CodeInput then
 * shows, and a matching code hides it again and navigates to EVENTS_PREVIEW_ROUTE. The code to
 * match comes from the off-season record in the app config.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Logo } from '@/components';
import { CodeInput } from '@/components/CodeInput';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { HEADER_HEIGHT } from './headerHeight';
import { EVENTS_PREVIEW_ROUTE } from './routes';
import { useFiveTaps } from './useFiveTaps';

export { HEADER_HEIGHT };

interface Props {
  /**
   * Without it the menu button is still drawn, but pressing it does nothing.
   */
  toggleDrawer?: () => void;
  showBackButton?: boolean;
  /**
   * Used only when showBackButton is true, as the back button then takes the place of the menu
   * button.
   */
  onBack?: () => void;
  /** When given, a filter button at the right runs it. */
  onRightButtonPress?: () => void;
}

/** The bar at the top of every drawer screen: menu or back, the logo, an optional filter. */
export function DrawerHeader({
  toggleDrawer,
  showBackButton = false,
  onBack = () => undefined,
  onRightButtonPress,
}: Props) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const { offseason } = useAppConfigContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [codeVisible, setCodeVisible] = useState(false);
  const onLogoTap = useFiveTaps(useCallback(() => setCodeVisible(true), []));

  // A missing record or a code that is not a string, such as the number 1234, becomes an empty
  // string, which is falsy, so CodeInput is not mounted and the logo's taps show nothing.
  const previewCode = typeof offseason?.previewCode === 'string' ? offseason.previewCode : '';

  return (
    <View>
      <View
        style={[
          styles.bar,
          { height: top + HEADER_HEIGHT, backgroundColor: colors.headerBackground },
        ]}
      >
        <View style={[styles.row, { height: HEADER_HEIGHT }]}>
          {showBackButton ? (
            <HeaderButton label="Back" glyph="angle-left" size={32} onPress={onBack} />
          ) : (
            <HeaderButton label="Open menu" glyph="bars" onPress={toggleDrawer} />
          )}
          <Pressable
            accessible={false}
            android_disableSound
            onPress={onLogoTap}
            style={styles.middle}
            testID="header-logo"
          >
            <Logo />
          </Pressable>
          {onRightButtonPress ? (
            <HeaderButton label="Filter" glyph="filter" onPress={onRightButtonPress} right />
          ) : (
            <View style={styles.side} />
          )}
        </View>
      </View>
      <View
        style={[
          styles.separator,
          { backgroundColor: colors.headerSeparator ?? colors.headerTitle },
        ]}
      />
      {previewCode ? (
        <CodeInput
          show={codeVisible}
          secretCode={previewCode}
          onCodeMatch={() => {
            // Hidden before leaving, because a drawer screen can stay mounted and would otherwise
            // still show the input on return.
            setCodeVisible(false);
            navigation.navigate(EVENTS_PREVIEW_ROUTE);
          }}
          onClose={() => setCodeVisible(false)}
        />
      ) : null}
    </View>
  );
}

interface HeaderButtonProps {
  label: string;
  glyph: string;
  onPress?: () => void;
  size?: number;
  /** The right-hand button, its glyph at the right edge. */
  right?: boolean;
}

/** A quarter of the bar wide, with one glyph in the header's icon colour. */
function HeaderButton({ label, glyph, onPress, size = 24, right = false }: HeaderButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.side, right ? styles.right : styles.left]}
    >
      <Icon name={glyph} size={size} color={colors.headerIcons ?? colors.headerTitle} />
    </Pressable>
  );
}

/**
 * The two sides take 25% each and the middle takes the remaining half. An empty side view stands
 * in for an absent filter button, so the logo stays centred. The bar aligns its row to the bottom,
 * which leaves the safe-area inset free above it.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  side: { width: '25%', height: '100%', justifyContent: 'center' },
  left: { paddingLeft: 16, alignItems: 'flex-start' },
  right: { paddingRight: 16, alignItems: 'flex-end' },
  middle: { flex: 1, height: '100%', paddingTop: 8 },
  separator: { height: 4 },
});
