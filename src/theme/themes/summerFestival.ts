/*
 * Deep purple scheme with coral and yellow accents, using the shared brand fonts. Buttons, banner
 * and active drawer label carry the dark page colour as their text, because their backgrounds are
 * bright. `headerIcons`, `homeIcons` and `homeIcon` are undefined here.
 */
import { BRAND_FONT_FAMILIES } from '@/theme/fonts';
import type { Theme } from '@/theme/types';

export const summerFestival: Theme = {
  colors: {
    primary: '#2B0A3D',
    secondary: '#FF5E5B',
    text: '#F7EFFF',
    bodyBackground: '#1A0626',
    headerBackground: '#1A0626',
    headerTitle: '#FFD166',
    sectionBackground: '#3D1256',
    sectionTitle: '#FFD166',
    link: '#FF8C61',
    button: '#FA5C59',
    buttonText: '#1A0626',
    listAccent: '#FFD166',
    drawerLabelActive: '#1A0626',
    drawerLabelInactive: '#F7EFFF',
    bannerLabel: '#1A0626',
    bannerBackground: '#FFD166',
    artistTitle: '#FF8C61',
    drawerActiveIcon: '#1A0626',
    drawerInactiveIcon: '#FF5E5B',
    headerSeparator: '#FF5E5B',
    tabLabelActive: '#FFD166',
    tabLabelInactive: '#C9B3DA',
  },
  fonts: BRAND_FONT_FAMILIES,
};
