import { createFeatureStack } from '@/navigation/createFeatureStack';
import { lazyScreen } from '@/navigation/lazyScreen';
import { ArtistsScreen } from './ArtistsScreen';
import { ARTISTS_SCREENS, type ArtistStackParamList } from './types';

/** An artist's page, loaded when first opened. */
const LazyArtistDetailScreen = lazyScreen(
  () => import('./ArtistDetailScreen'),
  'ArtistDetailScreen',
);

/** The Artists menu entry: the line-up and each artist's page. */
export const ArtistNavigator = createFeatureStack<ArtistStackParamList>('ArtistNavigator', [
  { name: ARTISTS_SCREENS.list, component: ArtistsScreen },
  { name: ARTISTS_SCREENS.detail, component: LazyArtistDetailScreen, screenView: 'Artist Detail' },
]);
