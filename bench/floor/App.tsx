/*
 * The floor of the start-up bundle: the libraries every screen of the app stands on, mounted
 * the way the app mounts them, and nothing of the app itself. `bench/bundle.bench.ts` builds it
 * beside the app and compares the two; `bench/startup.bench.ts` times its first screen beside
 * the app's home grid. Like the home grid, the first screen draws one cell per menu entry that
 * a query answers, each a button named after its entry (the marker both benchmarks wait for).
 * Of the icon fonts only FontAwesome 4 is here, with its whole glyph table: the venue's menu can
 * name any of its glyphs, so every build carries it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const queryClient = new QueryClient();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

const MENU = [
  { title: 'Map', icon: 'map-marker' },
  { title: 'Schedule', icon: 'calendar' },
] as const;

function Home() {
  const { data } = useQuery({ queryKey: ['menu'], queryFn: async () => MENU });
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1);
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={fade}>
      {data?.map((entry) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => undefined}
          style={{ width: '50%', padding: 16, alignItems: 'center' }}
        >
          <FontAwesome name={entry.icon} size={56} />
          <Text>{entry.title}</Text>
        </Pressable>
      ))}
      <FontAwesome name="home" size={24} />
      <BottomSheet index={-1} snapPoints={['1%', '50%']}>
        <BottomSheetView>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheet>
    </Animated.View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Drawer.Navigator>
              <Drawer.Screen name="menu" component={HomeStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}
