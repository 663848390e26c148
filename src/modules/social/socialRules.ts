import { textOf } from '@/utils/records';

/** The networks, in tab order: the tab's name (also its label) and the venue field it shows. */
export const SOCIAL_TABS = [
  { name: 'TWITTER', field: 'twitter' },
  { name: 'FACEBOOK', field: 'facebook' },
  { name: 'INSTAGRAM', field: 'instagram' },
] as const;

export type SocialTabName = (typeof SOCIAL_TABS)[number]['name'];
export type SocialField = (typeof SOCIAL_TABS)[number]['field'];

export interface SocialTab {
  name: SocialTabName;
  url: string;
}

/** The tabs of the venue's social pages: one per network whose address is not empty. */
export function socialTabs(venue: Partial<Record<SocialField, unknown>>): SocialTab[] {
  return SOCIAL_TABS.flatMap(({ name, field }) => {
    const url = textOf(venue[field]).trim();
    return url ? [{ name, url }] : [];
  });
}
