/*
 * Holds the comedy club's brand as plain data: pictures, venue facts, fonts and display switches.
 * The brand list takes it by name, and the registry adds server settings to a copy, so none are
 * written here.
 */
import type { BrandDefinition } from '@/config/types';

/**
 * Both header fonts load the same Bangers file, so regular and bold headers look alike, while bold
 * body text uses Nunito's 800 weight.
 */
export const comedyClub: BrandDefinition = {
  logo: require('@/config/assets/comedyClub/logo.png'),
  hero: require('@/config/assets/comedyClub/hero.png'),
  splash: require('@/config/assets/comedyClub/splash.png'),
  placeholderIcon: require('@/config/assets/comedyClub/placeholder.png'),
  venue: {
    name: 'The Laugh Vault',
    place: 'The Laugh Vault',
    addressLine1: '118 MacDougal Street',
    addressLine2: 'Downstairs',
    city: 'New York',
    state: 'NY',
    postalCode: '10012',
    phone: '(212) 555-0187',
    email: 'boxoffice@laughvault.example',
    twitter: 'https://twitter.com/laughvault',
    facebook: 'https://www.facebook.com/laughvault',
    instagram: '',
    googleMapsLink: 'https://maps.google.com/?q=40.7301,-74.0005',
    privacyPolicy: 'https://laughvault.example/privacy',
    termsAndConditions: 'https://laughvault.example/terms',
    lat: 40.7301,
    lng: -74.0005,
    latDelta: 0.004,
    lngDelta: 0.004,
    timezone: 'America/New_York',
  },
  fonts: {
    headerRegular: require('@expo-google-fonts/bangers/400Regular/Bangers_400Regular.ttf'),
    headerBold: require('@expo-google-fonts/bangers/400Regular/Bangers_400Regular.ttf'),
    bodyRegular: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
    bodyBold: require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  },
  ui: { scheduleCutOff: true },
};

/**
 * Needed beside the named export: when this brand is built, this module replaces built.ts, which
 * is imported by its default.
 */
export default comedyClub;
