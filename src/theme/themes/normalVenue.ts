import type { Theme } from '@/theme/types';

export const normalVenue: Theme = {
  colors: {
    primary: '#333F48',
    secondary: '#4F6572',
    text: '#222222',
    bodyBackground: '#FFFFFF',
    headerBackground: '#333F48',
    headerTitle: '#FFFFFF',
    sectionBackground: '#EEF1F3',
    sectionTitle: '#333F48',
    link: '#2A6F97',
    button: '#333F48',
    buttonText: '#FFFFFF',
    listAccent: '#333F48',
    drawerLabelActive: '#FFFFFF',
    drawerLabelInactive: '#222222',
    bannerLabel: '#FFFFFF',
    bannerBackground: '#2A6F97',
  },
};
