import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '@/theme';
import { StackHeader } from './components/StackHeader';
import { EventDetailScreen } from '@/modules/events/EventDetailScreen';
import { withScreenView } from '@/modules/events/withScreenView';
import { MyEventsScreen } from './MyEventsScreen';

const Stack = createStackNavigator();
const MyEventDetailScreen = withScreenView(EventDetailScreen, 'Event Detail');

/** The My Schedule menu entry: the starred day tabs and an event's detail. */
export function MyEventsNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="Events"
      screenOptions={{
        header: (props) => <StackHeader {...props} />,
        cardStyle: { backgroundColor: colors.bodyBackground },
      }}
    >
      <Stack.Screen name="Events" component={MyEventsScreen} />
      <Stack.Screen name="EventDetail" component={MyEventDetailScreen} />
    </Stack.Navigator>
  );
}
