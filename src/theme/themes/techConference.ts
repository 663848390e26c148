import type { Theme } from '@/theme/types';

export const techConference: Theme = {
  colors: {
    primary: '#0B3D91',
    secondary: '#00796F',
    text: '#1B2430',
    bodyBackground: '#F4F7FB',
    headerBackground: '#0B3D91',
    headerTitle: '#FFFFFF',
    sectionBackground: '#E3ECF8',
    sectionTitle: '#0B3D91',
    link: '#00877C',
    button: '#00B3A4',
    buttonText: '#FFFFFF',
    listAccent: '#0B3D91',
    drawerLabelActive: '#FFFFFF',
    drawerLabelInactive: '#1B2430',
    bannerLabel: '#FFFFFF',
    bannerBackground: '#00877C',
    artistTitle: '#00877C',
    headerSeparator: '#00B3A4',
    tabLabelActive: '#FFFFFF',
  },
};
