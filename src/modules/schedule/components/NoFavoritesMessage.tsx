/*
 * Shows a centred message that is one single button. A press looks up the parent navigator and
 * goes to its Schedule route, so the whole text reacts and not just the coloured word.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { Box, SafeArea, Text } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { useTheme } from '@/theme';

/** My Schedule with nothing starred: an invitation that leads to the Schedule, when it exists. */
export function NoFavoritesMessage() {
  const { colors } = useTheme();
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const openSchedule = () => {
    const drawer = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
    // The route names are checked first because the parent may not have a Schedule entry. In that
    // case, or when there is no parent at all, the press does nothing.
    if (drawer?.getState().routeNames.includes(ROUTES.schedule)) drawer.navigate(ROUTES.schedule);
  };
  return (
    <SafeArea insetTop={false}>
      <Box flex={1} p={16} alignItems="center" justifyContent="center">
        <Pressable accessibilityRole="button" onPress={openSchedule} testID="my-schedule-empty">
          <Text center>
            You have not favorited any events. Please visit our{' '}
            <Text bold color={colors.link}>
              Schedule
            </Text>{' '}
            and tap the stars to add events to My Schedule.
          </Text>
        </Pressable>
      </Box>
    </SafeArea>
  );
}
