/*
 * Builds a stack that starts on the featured list and holds the detail screen as its second route,
 * both under the same StackHeader and on the theme's body background.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '@/theme';
import { StackHeader } from './components/StackHeader';
import { EventDetailScreen } from '@/modules/events/EventDetailScreen';
import { withScreenView } from '@/modules/events/withScreenView';
import { FeaturedEventsScreen } from './FeaturedEventsScreen';

const Stack = createStackNavigator();
/**
 * Wrapped once, outside the component: a wrapper made during render would be a new component type
 * each time, and React would remount the detail screen.
 */
const FeaturedEventDetailScreen = withScreenView(EventDetailScreen, 'Feature Event Detail');

/** The Featured Events menu entry: the featured events and one's detail. */
export function FeaturedEventstNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="FeaturedEvents"
      screenOptions={{
        header: (props) => <StackHeader {...props} />,
        cardStyle: { backgroundColor: colors.bodyBackground },
      }}
    >
      <Stack.Screen name="FeaturedEvents" component={FeaturedEventsScreen} />
      <Stack.Screen name="FeaturedEventDetail" component={FeaturedEventDetailScreen} />
    </Stack.Navigator>
  );
}
