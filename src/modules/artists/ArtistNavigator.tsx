import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';

import { DrawerHeader } from '@/navigation/DrawerHeader';
import { useTheme } from '@/theme';
import { ArtistDetailScreen } from './ArtistDetailScreen';
import { ArtistsScreen } from './ArtistsScreen';
import type { ArtistStackParamList } from './types';

const Stack = createStackNavigator<ArtistStackParamList>();

/**
 * Back when this stack holds a screen under the current one, else the button that opens the main
 * menu. (`canGoBack` would also count the drawer's history, and put a back button on the list.)
 */
function ArtistsHeader({
  navigation,
  routeKey,
  toggleDrawer,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  routeKey: string;
  toggleDrawer: () => void;
}) {
  const below = navigation.getState().routes.findIndex((route) => route.key === routeKey) > 0;
  return below ? (
    <DrawerHeader showBackButton onBack={() => navigation.goBack()} />
  ) : (
    <DrawerHeader toggleDrawer={toggleDrawer} />
  );
}

/**
 * The Artists menu entry: the line-up and each artist's page. The menu route's parameters (its
 * `title`) go on to the line-up.
 */
export function ArtistNavigator() {
  const drawer = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="Artists"
      screenOptions={({ navigation, route }) => ({
        cardStyle: { backgroundColor: colors.bodyBackground },
        header: () => (
          <ArtistsHeader
            navigation={navigation}
            routeKey={route.key}
            toggleDrawer={() => drawer.toggleDrawer()}
          />
        ),
      })}
    >
      <Stack.Screen
        name="Artists"
        component={ArtistsScreen}
        initialParams={params as ArtistStackParamList['Artists']}
      />
      <Stack.Screen name="ArtistDetail" component={ArtistDetailScreen} />
    </Stack.Navigator>
  );
}
