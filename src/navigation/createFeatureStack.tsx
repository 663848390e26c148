import { type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { withScreenView } from '@/components';
import { useTheme } from '@/theme';
import { StackHeader } from './StackHeader';

/** One screen of a feature's stack, typed by its own name in the stack's parameter list. */
export type FeatureScreen<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]: {
    name: Name;
    component: ComponentType<StackScreenProps<ParamList, Name>> | ComponentType;
    /** Reported as a screen view each time the screen comes to the front. */
    screenView?: string;
    /** False for a screen that draws a header of its own (a category drawer). */
    headerShown?: boolean;
  };
}[Extract<keyof ParamList, string>];

/**
 * A drawer entry's stack: the screens in order, the first one opening the stack and receiving
 * the drawer route's parameters (its `title`), every one under `StackHeader` on the body colour.
 */
export function createFeatureStack<ParamList extends ParamListBase>(
  name: string,
  screens: readonly FeatureScreen<ParamList>[],
): ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const shown = screens.map((screen) => ({
    ...screen,
    component: screen.screenView
      ? withScreenView(screen.component as ComponentType<object>, screen.screenView)
      : screen.component,
  }));
  const first = shown[0]?.name;

  function FeatureStack() {
    const { params } = useRoute();
    const { colors } = useTheme();
    return (
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{
          // On the web a card that fills the page would otherwise grow with its content and
          // leave the scrolling to the page, which the app's page never does: the card keeps
          // the window's height, so each screen's own list scrolls and draws only what is near.
          cardStyle: [styles.card, { backgroundColor: colors.bodyBackground }],
          header: (props) => <StackHeader {...props} />,
        }}
      >
        {shown.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component as ComponentType}
            initialParams={screen.name === first ? (params as ParamList[string]) : undefined}
            options={screen.headerShown === false ? { headerShown: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = name;
  return FeatureStack;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
