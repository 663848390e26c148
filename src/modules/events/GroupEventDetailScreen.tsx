/*
 * Shows the events that share the route's group identifier, under a heading taken from the first
 * of them. The events come from context and are narrowed by eventsOfGroup, whose order the
 * schedule keeps and whose first entry therefore decides the name, picture and category. Pressing
 * an event goes through useOpenEvent, and pressing the category goes through useEventLinks.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Box, CoverImage, SafeArea, Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { useTheme } from '@/theme';
import { idText } from '@/utils/records';
import { GroupEventList } from './components/GroupEventList';
import { eventsOfGroup, groupSummary } from './detailFormat';
import { useOpenEvent } from './useOpenEvent';
import type { GroupEventDetailParams } from './routes';
import { useEventLinks } from './useEventLinks';

/** A series or multi-day show: its picture, name and category, and the schedule of its events. */
export function GroupEventDetailScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as GroupEventDetailParams | undefined;
  // The parameter is spelled groupid, all in lower case; a link that uses another spelling ends at
  // "No group data".
  const groupId = idText(params?.groupid);
  const { events } = useEventsContext();
  const { config } = useAppConfigContext();
  const { colors } = useTheme();
  // The cover takes 30% of the window's height, so 240 points in a window of 800, and follows a
  // rotation. Its space is kept when the group has no picture.
  const { height } = useWindowDimensions();
  const { openCategory } = useEventLinks();
  const { openEvent } = useOpenEvent();
  const zone = config.venue.timezone ?? '';

  // Recomputed only when the held events or the group change, not on a rotation or a theme change.
  const groupEvents = useMemo(() => eventsOfGroup(events, groupId), [events, groupId]);

  // This check must come before groupEvents[0] is read below, and after the hooks above, whose
  // number may not vary between renders.
  if (groupEvents.length === 0) {
    return (
      <Box w="100%" p={16} alignItems="center">
        <Text center>No group data</Text>
      </Box>
    );
  }

  // The group's name, picture and category are those of its first event.
  const group = groupSummary(groupEvents[0]);
  // The top inset is left out because the screen sits under a stack header.
  return (
    <SafeArea insetTop={false}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Box h={height * 0.3} testID="group-detail-cover">
          {group.imageUrl ? <CoverImage url={group.imageUrl} /> : null}
        </Box>
        <Box p={16}>
          <Text
            header
            bold
            size={18}
            color={colors.listAccent}
            accessibilityRole="header"
            style={styles.below8}
          >
            {group.name}
          </Text>
          {group.category ? (
            <Text
              size={16}
              color={colors.link}
              accessibilityRole="link"
              onPress={() => openCategory(group.category)}
              style={styles.below8}
            >
              {group.category}
            </Text>
          ) : null}
          <Box h={16} />
          <Text bold color={colors.listAccent} accessibilityRole="header" style={styles.below8}>
            Schedule
          </Text>
          <Box h={16} />
          <GroupEventList events={groupEvents} zone={zone} onOpen={openEvent} />
        </Box>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  below8: { marginBottom: 8 },
});
