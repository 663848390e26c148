/*
 * Shows the venue held in the app config: a map in the upper half, and below it a scrolling half
 * with the directions button, optional notes, address and contact rows. The venue's fields pass
 * through `textOf` or `degrees` first, so the child components receive strings and finite numbers
 * whatever the config holds. One pair of coordinates feeds both the map region and the directions
 * link, which keeps the two in agreement.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, LazyHtmlBody, SafeArea, Text, useBrowser } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { StreetMap } from '@/platform/streetMap';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { AddressInfo } from './components/AddressInfo';
import { ContactInfo } from './components/ContactInfo';
import { openDirections } from './openDirections';
import { coordinateDestination } from './poiRules';

/** A number of the venue record, or 0 when it holds anything else. */
const degrees = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** How to reach the venue: street map with its marker, directions, notes, address and contact. */
export function ContactScreen() {
  const { colors } = useTheme();
  // The hook renders again when the window changes size, for instance on rotation, so the HTML
  // notes get the current width.
  const { width } = useWindowDimensions();
  const { openUrl } = useBrowser();
  const { venue } = useAppConfigContext().config;
  // A missing field comes out as an empty string, and the checks against '' here and in the child
  // components rely on that to leave a part out.
  const name = textOf(venue.name);
  const address = textOf(venue.addressLine1);
  // City, state and postal code are written twice: the marker has no comma after the city ("Sydney
  // NSW 2000"), while the address block has one ("Sydney, NSW 2000").
  const city = textOf(venue.city);
  const state = textOf(venue.state);
  const postalCode = textOf(venue.postalCode);
  // Treated as HTML. When it is empty the heading goes with it, and links inside it open through
  // `openUrl`, not through the system link used for directions.
  const additionalInfo = textOf(venue.additionalInfo);
  // Text does not count as a number: 36.1 is kept, while "36.1", NaN or a missing value becomes 0.
  const lat = degrees(venue.lat);
  const lng = degrees(venue.lng);

  return (
    <SafeArea insetTop={false}>
      <View style={styles.screen} testID="contact-screen">
        <StreetMap
          style={styles.half}
          testID="contact-map"
          region={{
            latitude: lat,
            longitude: lng,
            latitudeDelta: degrees(venue.latDelta),
            longitudeDelta: degrees(venue.lngDelta),
          }}
          marker={{
            title: name,
            description: `${address}, ${city} ${state} ${postalCode}`,
          }}
        />
        <ScrollView style={styles.half}>
          <View style={styles.box}>
            <Button
              label="Get Directions"
              onPress={() => openDirections(coordinateDestination(lat, lng))}
              testID="get-directions"
            />
            {additionalInfo !== '' ? (
              <View style={styles.info}>
                <Text
                  bold
                  size={24}
                  color={colors.listAccent}
                  style={styles.heading}
                  accessibilityRole="header"
                >
                  Additional Info
                </Text>
                <LazyHtmlBody
                  html={additionalInfo}
                  contentWidth={width}
                  textColor={colors.text}
                  linkColor={colors.link}
                  onLinkPress={(href) => void openUrl(href)}
                />
              </View>
            ) : null}
            <View style={styles.address}>
              <AddressInfo
                name={name}
                place={textOf(venue.place)}
                address={address}
                city={city}
                state={state}
                postalCode={postalCode}
              />
            </View>
            <ContactInfo email={textOf(venue.email)} phone={textOf(venue.phone)} />
          </View>
        </ScrollView>
      </View>
    </SafeArea>
  );
}

/**
 * The map and the scroll view both use `half`; equal flex values split the height evenly between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { flex: 1 },
  box: { padding: 16 },
  info: { marginTop: 16 },
  heading: { marginBottom: 8 },
  address: { marginTop: 32, marginBottom: 32 },
});
