/*
 * Dark scheme with yellow accents and a red button and banner, joined to the shared brand fonts.
 * Of the optional colours it sets the three icon ones; the others are undefined for whoever reads
 * them.
 */
import { BRAND_FONT_FAMILIES } from '@/theme/fonts';
import type { Theme } from '@/theme/types';

export const comedyClub: Theme = {
  colors: {
    primary: '#0A0A0A',
    secondary: '#FFD23F',
    text: '#F2F2F2',
    bodyBackground: '#1E1E1E',
    headerBackground: '#141414',
    headerTitle: '#FFD23F',
    sectionBackground: '#FFD23F',
    sectionTitle: '#141414',
    link: '#FFD23F',
    button: '#D83441',
    buttonText: '#FFFFFF',
    listAccent: '#FFD23F',
    drawerLabelActive: '#141414',
    drawerLabelInactive: '#F2F2F2',
    bannerLabel: '#FFFFFF',
    bannerBackground: '#D83441',
    headerIcons: '#FFFFFF',
    homeIcons: '#FFD23F',
    homeIcon: '#FFD23F',
  },
  fonts: BRAND_FONT_FAMILIES,
};
