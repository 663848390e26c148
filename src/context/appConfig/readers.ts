/*
 * Turns untyped answer values into the app's records by copying listed fields that hold texts. A
 * value of the wrong type is left out, not converted, so callers meet it as a missing member.
 * Lists pass through recordsOf first, and each record left is then read by its own field list.
 */
import { isRecord, recordsOf, textFields } from '@/utils/records';
import type { Banner, ContactInfo, MenuItem, Offseason, SplashRecord } from './types';

const BANNER_FIELDS = ['imageUrl', 'url'] as const;
const MENU_ITEM_FIELDS = ['title', 'icon', 'link', 'isActive', 'isInternal'] as const;
/**
 * lat and lng are not listed because they may be numbers, which textFields would drop;
 * readContactInfo adds them itself.
 */
const CONTACT_FIELDS = [
  'name',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'zip',
  'phone',
  'email',
  'twitter',
  'facebook',
  'instagram',
  'googleMapsLink',
  'privacyPolicy',
  'termsAndConditions',
  'timezone',
  'additionalInfo',
  'messageBannerText',
  'messageBannerUrl',
] as const;
const OFFSEASON_FIELDS = [
  'isOffseasonEnabled',
  'offseasonStartTime',
  'offseasonMessage',
  'isOffseasonCountdownEnabled',
  'countdownEndTime',
  'isOffseasonScreenClosingAllowed',
  'previewCode',
] as const;

export function readBanner(value: unknown): Banner {
  return textFields(value, BANNER_FIELDS);
}

/** A menu item as the drawer reads it; banners only when the item carries a list of them. */
export function readMenuItem(value: unknown): MenuItem {
  const item: MenuItem = textFields(value, MENU_ITEM_FIELDS);
  // A value such as 'none' leaves banners absent, while an empty list gives [].
  if (isRecord(value) && Array.isArray(value.banners)) {
    item.banners = recordsOf(value.banners).map(readBanner);
  }
  return item;
}

/** The menu of a configuration answer: its records, in server order; anything else drops. */
export function readMenuItems(value: unknown): MenuItem[] {
  return recordsOf(value).map(readMenuItem);
}

/**
 * A text passes unparsed, even 'east-ish'; toCoordinate later turns that one into NaN.
 */
function coordinate(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function readContactInfo(value: unknown): ContactInfo {
  const contact: ContactInfo = textFields(value, CONTACT_FIELDS);
  if (isRecord(value)) {
    const lat = coordinate(value.lat);
    const lng = coordinate(value.lng);
    if (lat !== undefined) contact.lat = lat;
    if (lng !== undefined) contact.lng = lng;
  }
  return contact;
}

export function readOffseason(value: unknown): Offseason {
  return textFields(value, OFFSEASON_FIELDS);
}

export function readSplash(value: unknown): SplashRecord {
  return textFields(value, ['imageUrl', 'link']);
}
