import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '@/theme';
import { StackHeader } from './components/StackHeader';
import { EventDetailScreen } from '@/modules/events/EventDetailScreen';
import { withScreenView } from '@/modules/events/withScreenView';
import { ScheduleDaysScreen } from './ScheduleDaysScreen';

const Stack = createStackNavigator();
const ScheduleEventDetailScreen = withScreenView(EventDetailScreen, 'Schedule Event Detail');

/** The Schedule menu entry: the day tabs and an event's detail. */
export function ScheduleEventsNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="EventList"
      screenOptions={{
        header: (props) => <StackHeader {...props} />,
        cardStyle: { backgroundColor: colors.bodyBackground },
      }}
    >
      <Stack.Screen name="EventList" component={ScheduleDaysScreen} />
      <Stack.Screen name="EventDetail" component={ScheduleEventDetailScreen} />
    </Stack.Navigator>
  );
}
