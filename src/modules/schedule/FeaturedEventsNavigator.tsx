import { LazyEventDetailScreen } from '@/modules/events/lazyScreens';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { FeaturedEventsScreen } from './FeaturedEventsScreen';
import { FEATURED_SCREENS, type FeaturedStackParamList } from './routes';

/** The Featured Events menu entry: the featured events and one's detail. */
export const FeaturedEventsNavigator = createFeatureStack<FeaturedStackParamList>(
  'FeaturedEventsNavigator',
  [
    { name: FEATURED_SCREENS.list, component: FeaturedEventsScreen },
    {
      name: FEATURED_SCREENS.detail,
      component: LazyEventDetailScreen,
      screenView: 'Feature Event Detail',
    },
  ],
);
