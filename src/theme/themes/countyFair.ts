import type { Theme } from '../types';

export const countyFair: Theme = {
  colors: {
    primary: '#B22222',
    secondary: '#F2C14E',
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
    drawerLabelActive: '#2B2118',
    drawerLabelInactive: '#2B2118',
    bannerLabel: '#2B2118',
    bannerBackground: '#F2C14E',
    artistTitle: '#1F5FA8',
    headerIcons: '#2B2118',
    drawerActiveIcon: '#8C1B1B',
    homeIcons: '#B22222',
  },
};
