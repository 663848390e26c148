/*
 * Holds the summer festival's brand as plain data, and is the one brand record that sets both a
 * `body` picture and `hideArtistDates`.
 */
import type { BrandDefinition } from '@/config/types';

/**
 * The paths are literal strings because the bundler resolves each require while building and
 * cannot follow a computed one. Both header fonts share one Bebas Neue file. The coordinates 52.36
 * and 4.947 repeat those in googleMapsLink, written there as 52.3600,4.9470, so they change
 * together.
 */
export const summerFestival: BrandDefinition = {
  logo: require('@/config/assets/summerFestival/logo.png'),
  hero: require('@/config/assets/summerFestival/hero.png'),
  splash: require('@/config/assets/summerFestival/splash.png'),
  placeholderIcon: require('@/config/assets/summerFestival/placeholder.png'),
  body: require('@/config/assets/summerFestival/body.png'),
  venue: {
    name: 'Solstice Sound Festival',
    place: 'Flevopark',
    addressLine1: 'Flevopark 1',
    addressLine2: 'Main entrance Valentijnkade',
    city: 'Amsterdam',
    state: 'NH',
    postalCode: '1095 KX',
    phone: '+31 20 555 0199',
    email: 'crew@solsticesound.example',
    twitter: 'https://twitter.com/solsticesound',
    facebook: 'https://www.facebook.com/solsticesound',
    instagram: 'https://www.instagram.com/solsticesound',
    googleMapsLink: 'https://maps.google.com/?q=52.3600,4.9470',
    privacyPolicy: 'https://solsticesound.example/privacy',
    termsAndConditions: 'https://solsticesound.example/terms',
    lat: 52.36,
    lng: 4.947,
    latDelta: 0.008,
    lngDelta: 0.008,
    timezone: 'Europe/Amsterdam',
  },
  fonts: {
    headerRegular: require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
    headerBold: require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
    bodyRegular: require('@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
    bodyBold: require('@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
  },
  ui: { scheduleCutOff: true, hideArtistDates: true },
};

/**
 * Taken when this brand is built; the brand list uses the named export, so both names must lead to
 * the same record.
 */
export default summerFestival;
