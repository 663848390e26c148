/*
 * Light cream scheme with red accents and dark text on a yellow banner. It has no `fonts` entry,
 * so readers of this theme get undefined there, as they do for `tabLabelActive` or `homeIcon`.
 */
import type { Theme } from '@/theme/types';

export const countyFair: Theme = {
  colors: {
    primary: '#801818',
    secondary: '#9A6A00',
    text: '#2B2118',
    bodyBackground: '#FFF8EC',
    headerBackground: '#FFFFFF',
    headerTitle: '#B22222',
    sectionBackground: '#B22222',
    sectionTitle: '#FFFFFF',
    link: '#1F5FA8',
    button: '#B22222',
    buttonText: '#FFFFFF',
    listAccent: '#8C1B1B',
    drawerLabelActive: '#FFFFFF',
    drawerLabelInactive: '#2B2118',
    bannerLabel: '#2B2118',
    bannerBackground: '#F2C14E',
    artistTitle: '#1F5FA8',
    headerIcons: '#2B2118',
    drawerActiveIcon: '#FFFFFF',
    homeIcons: '#B22222',
  },
};
