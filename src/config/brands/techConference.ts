/*
 * Holds the tech conference's brand as plain data, with neither fonts nor a `body` picture of its
 * own.
 */
import type { BrandDefinition } from '@/config/types';

/**
 * South of the equator the latitude is negative: -33.8745 with longitude 151.199 is the same point
 * as in googleMapsLink. The timezone is an IANA zone name, which carries the daylight saving rules
 * that a fixed offset would lack.
 */
export const techConference: BrandDefinition = {
  logo: require('@/config/assets/techConference/logo.png'),
  hero: require('@/config/assets/techConference/hero.png'),
  splash: require('@/config/assets/techConference/splash.png'),
  placeholderIcon: require('@/config/assets/techConference/placeholder.png'),
  venue: {
    name: 'Northwind DevCon 2027',
    place: 'Harbourside Convention Centre',
    addressLine1: '14 Darling Drive',
    addressLine2: 'Level 2, Hall C',
    city: 'Sydney',
    state: 'NSW',
    postalCode: '2000',
    phone: '+61 2 5550 1234',
    email: 'team@northwinddevcon.example',
    twitter: 'https://twitter.com/northwinddevcon',
    facebook: '',
    instagram: 'https://www.instagram.com/northwinddevcon',
    googleMapsLink: 'https://maps.google.com/?q=-33.8745,151.1990',
    privacyPolicy: 'https://northwinddevcon.example/privacy',
    termsAndConditions: 'https://northwinddevcon.example/code-of-conduct',
    lat: -33.8745,
    lng: 151.199,
    latDelta: 0.005,
    lngDelta: 0.005,
    timezone: 'Australia/Sydney',
  },
  ui: { scheduleCutOff: false },
};

/**
 * Stands in for built.ts's default when this brand is built, so it must remain a complete brand
 * record.
 */
export default techConference;
