/*
 * Draws a card naming the venue over the start-up picture. Name, place, city and logo come from
 * the configuration context, the two counts from the programme summary hook, and colours and font
 * families from the theme. It sends no request itself and redraws when those hooks give new
 * values.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppConfigContext } from '../context/AppConfigContext';
import { useTheme } from '../theme';
import { StartupSplash } from './StartupSplash';
import { useProgrammeSummary } from './useProgrammeSummary';

/** Stands where the venue's menu will be: the splash picture with a welcome card. */
export function PlaceholderRoot() {
  // `fonts` may be absent, so the styles below read it with `?.` and then leave the font family
  // undefined.
  const { colors, fonts } = useTheme();
  const { config } = useAppConfigContext();
  const { venue } = config;
  const { menuEntries, events } = useProgrammeSummary();
  // Empty parts are dropped before joining: "Park" with an empty city gives "Park" without a stray
  // comma, and two empty parts give "", which leaves the line out.
  const where = [venue.place, venue.city].filter(Boolean).join(', ');
  return (
    <View style={styles.fill} testID="placeholder-root">
      <StartupSplash />
      <View style={[styles.card, { backgroundColor: colors.headerBackground }]}>
        <Image
          source={config.logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel={`${venue.name || 'Venue'} logo`}
        />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.headerTitle, fontFamily: fonts?.header.bold }]}
        >
          {venue.name || 'Welcome'}
        </Text>
        {where ? (
          <Text
            style={[styles.line, { color: colors.headerTitle, fontFamily: fonts?.body.regular }]}
          >
            {where}
          </Text>
        ) : null}
        <Text style={[styles.line, { color: colors.headerTitle, fontFamily: fonts?.body.regular }]}>
          Your guide to the venue is getting ready.
        </Text>
        <Text
          testID="programme-summary"
          style={[styles.line, { color: colors.headerTitle, fontFamily: fonts?.body.regular }]}
        >
          {`${menuEntries} menu entries · ${events} events`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card is positioned absolutely, so it lies over the picture instead of taking space below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  logo: { width: 240, height: 80 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  line: { fontSize: 16, marginTop: 4, textAlign: 'center' },
});
