import { createFeatureStack } from '@/navigation/createFeatureStack';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';
import { NEWS_SCREENS, type NewsStackParamList } from './routes';

/** The News menu entry: the venue's articles and each article's page. */
export const NewsNavigator = createFeatureStack<NewsStackParamList>('NewsNavigator', [
  { name: NEWS_SCREENS.list, component: NewsScreen },
  { name: NEWS_SCREENS.detail, component: NewsDetailScreen, screenView: 'News Detail' },
]);
