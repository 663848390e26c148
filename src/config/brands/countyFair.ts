/*
 * Holds the county fair's brand as plain data; it is also the brand that tests and scripts see as
 * the built one, through built.ts.
 */
import type { BrandDefinition } from '@/config/types';

/**
 * The map position is written twice, as lat and lng and inside googleMapsLink (42.5349,-92.4453),
 * so a move has to change both. `fonts` and `body` are optional and left out.
 */
export const countyFair: BrandDefinition = {
  logo: require('@/config/assets/countyFair/logo.png'),
  hero: require('@/config/assets/countyFair/hero.png'),
  splash: require('@/config/assets/countyFair/splash.png'),
  placeholderIcon: require('@/config/assets/countyFair/placeholder.png'),
  venue: {
    name: 'Maple County Fair',
    place: 'Maple County Fairgrounds',
    addressLine1: '4200 Fairgrounds Road',
    addressLine2: 'Gate B',
    city: 'Cedar Falls',
    state: 'IA',
    postalCode: '50613',
    phone: '(319) 555-0142',
    email: 'hello@maplecountyfair.example',
    twitter: 'https://twitter.com/maplecountyfair',
    facebook: 'https://www.facebook.com/maplecountyfair',
    instagram: 'https://www.instagram.com/maplecountyfair',
    googleMapsLink: 'https://maps.google.com/?q=42.5349,-92.4453',
    privacyPolicy: 'https://maplecountyfair.example/privacy',
    termsAndConditions: 'https://maplecountyfair.example/terms',
    lat: 42.5349,
    lng: -92.4453,
    latDelta: 0.012,
    lngDelta: 0.012,
    timezone: 'America/Chicago',
  },
  ui: { scheduleCutOff: false },
};

/**
 * built.ts re-exports this default, so tests and scripts stop loading without it.
 */
export default countyFair;
