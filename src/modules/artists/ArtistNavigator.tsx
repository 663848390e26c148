import { createFeatureStack } from '@/navigation/createFeatureStack';
import { ArtistDetailScreen } from './ArtistDetailScreen';
import { ArtistsScreen } from './ArtistsScreen';
import { ARTISTS_SCREENS, type ArtistStackParamList } from './types';

/** The Artists menu entry: the line-up and each artist's page. */
export const ArtistNavigator = createFeatureStack<ArtistStackParamList>('ArtistNavigator', [
  { name: ARTISTS_SCREENS.list, component: ArtistsScreen },
  { name: ARTISTS_SCREENS.detail, component: ArtistDetailScreen, screenView: 'Artist Detail' },
]);
