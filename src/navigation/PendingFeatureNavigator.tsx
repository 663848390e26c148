import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { ErrorScreen } from '@/modules/error/ErrorScreen';
import { DrawerHeader } from './DrawerHeader';

const Stack = createStackNavigator();

/**
 * Stands in for a feature's own stack until the feature is built: the error screen under the
 * drawer header, as the feature's first screen will be.
 */
export function PendingFeatureNavigator() {
  const drawer = useNavigation<DrawerNavigationProp<ParamListBase>>();
  return (
    <Stack.Navigator
      screenOptions={{ header: () => <DrawerHeader toggleDrawer={drawer.toggleDrawer} /> }}
    >
      <Stack.Screen name="FeaturePending" component={ErrorScreen} />
    </Stack.Navigator>
  );
}
