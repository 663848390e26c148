/*
 * Pale page with navy bars and teal links, button and banner, without fonts of its own. It sets
 * `tabLabelActive` but not `tabLabelInactive`, so the two tab labels cannot be assumed to come as
 * a pair.
 */
import type { Theme } from '@/theme/types';

export const techConference: Theme = {
  colors: {
    primary: '#062250',
    secondary: '#00796F',
    text: '#1B2430',
    bodyBackground: '#F4F7FB',
    headerBackground: '#062250',
    headerTitle: '#4070BA',
    sectionBackground: '#E3ECF8',
    sectionTitle: '#0B3D91',
    link: '#007F75',
    button: '#007F75',
    buttonText: '#FFFFFF',
    listAccent: '#0B3D91',
    drawerLabelActive: '#FFFFFF',
    drawerLabelInactive: '#1B2430',
    bannerLabel: '#FFFFFF',
    bannerBackground: '#007F75',
    artistTitle: '#007A70',
    headerSeparator: '#00B3A4',
    tabLabelActive: '#FFFFFF',
    headerIcons: '#FFFFFF',
    drawerActiveIcon: '#FFFFFF',
    homeIcons: '#0B3D91',
  },
};
