import type { SocialType } from '@/components/SocialButton';

/** A ticket price as shown: a dollar sign and exactly two decimals, "$10.00". */
export function formatPrice(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/** A price that counts: a finite, non-zero number. */
function isPrice(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The amounts of the pricing line. */
export interface PriceRange {
  /** The lowest price, "$10.00". */
  min: string;
  /** The highest price when it differs from the lowest. */
  max?: string;
}

/**
 * The amounts of the pricing line, or undefined when there is no line: a missing or zero lowest
 * price hides it, whatever the highest price. The highest price shows only when it is set and
 * differs from the lowest.
 */
export function priceRange(minPrice?: number, maxPrice?: number): PriceRange | undefined {
  if (!isPrice(minPrice)) return undefined;
  const range: PriceRange = { min: formatPrice(minPrice) };
  if (isPrice(maxPrice) && maxPrice !== minPrice) range.max = formatPrice(maxPrice);
  return range;
}

/**
 * The times paragraph: "Start Time: " with the start and a blank, then "- " and the end when
 * there is one, then "Doors: " and the doors time when there is one, run on without a separator.
 */
export function timesParagraph(startTime = '', endTime = '', doorsOpenTime = ''): string {
  let text = `Start Time: ${startTime} `;
  if (endTime) text += `- ${endTime}`;
  if (doorsOpenTime) text += `Doors: ${doorsOpenTime}`;
  return text;
}

/** The view's social links, in the order their buttons appear. */
export const SOCIAL_ORDER = [
  ['website', 'websiteUrl'],
  ['facebook', 'facebookUrl'],
  ['twitter', 'twitterUrl'],
  ['instagram', 'instagramUrl'],
  ['soundcloud', 'soundcloudUrl'],
  ['applemusic', 'appleMusicUrl'],
  ['spotify', 'spotifyUrl'],
  ['bandcamp', 'bandcampUrl'],
] as const satisfies readonly (readonly [SocialType, string])[];

export type SocialLinkProp = (typeof SOCIAL_ORDER)[number][1];
