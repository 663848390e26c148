import type { VenueRecord } from './types';

/** The generic venue: everything empty, a small map span, no zone until the server sends one. */
export const EMPTY_VENUE: VenueRecord = {
  name: '',
  place: '',
  addressLine1: '',
  addressLine2: '',
  city: '',
  state: '',
  postalCode: '',
  phone: '',
  email: '',
  twitter: '',
  facebook: '',
  instagram: '',
  googleMapsLink: '',
  privacyPolicy: '',
  termsAndConditions: '',
  lat: 0,
  lng: 0,
  latDelta: 0.01,
  lngDelta: 0.01,
  timezone: '',
};
