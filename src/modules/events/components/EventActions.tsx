/*
 * Draws the star, share and calendar buttons of one event and runs what they do. The star reads
 * and changes the favourites held in the events context, while sharing and the calendar go through
 * the platform modules. Only sharing writes to the local notice, shown below the row. The venue's
 * type decides whether a star belongs to the artist or to the event.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import type { EventRecord } from '@/context/events/types';
import { calendarEntries } from '@/context/events/plan/calendar';
import { loadPlanSettings } from '@/context/events/plan/planSettings';
import { eventWebAddress } from '@/context/events/plan/shareLinks';
import { calendar } from '@/platform/calendar';
import { share } from '@/platform/share';
import { useTheme } from '@/theme';
import { formatDate } from '@/utils/date';
import { idText, textOf } from '@/utils/records';
import { Config } from '@/config';

/**
 * The spoken label replaces the visible one for screen readers, so it can name the event. Leaving
 * checked undefined announces a plain button; the star passes true or false and is announced with
 * its state.
 */
function ActionButton({
  icon,
  label,
  spoken,
  checked,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  spoken: string;
  checked?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={checked === undefined ? undefined : { checked }}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.link} />
      <Text color={colors.link} style={styles.actionLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The event's star, "Share" and "Add to calendar", in a row under its times. */
export function EventActions({ event }: { event: EventRecord }) {
  const { colors } = useTheme();
  const { config } = useAppConfigContext();
  const { favoriteArtistIds, starArtist } = useEventsContext();
  const [notice, setNotice] = useState('');
  const festival = config.type === 'festival';
  const id = idText(event.id);
  // At a festival the star belongs to the artist, so an event 42 with artistId 7 uses the key '7'
  // and shares its star with that artist's other events. Elsewhere the key is '42'. Without a key
  // no star is drawn.
  const key = idText(festival ? event.artistId : event.id);
  const name = textOf(event.artistName) || textOf(event.name);
  // favoriteArtistIds is searched with either kind of key, so despite its name it also serves
  // event ids.
  const starred = key !== '' && favoriteArtistIds.includes(key);
  const zone = config.venue.timezone ?? '';

  const onShare = async () => {
    // The time is written in the venue's zone, not the phone's, for example "Pig Races, Thursday,
    // July 4, 7:30 PM". If no time can be written, the text is the name alone.
    const when = formatDate(textOf(event.startTime), 'dddd, MMMM D, h:mm A', zone);
    const outcome = await share.share({
      title: name,
      text: when ? `${name}, ${when}` : name,
      url: eventWebAddress(id),
    });
    // An outcome other than 'copied' or 'failed' clears the notice, so a message from an earlier
    // attempt does not linger.
    setNotice(outcome === 'copied' ? 'Link copied' : outcome === 'failed' ? 'Could not share' : '');
  };

  const onAddToCalendar = async () => {
    // The event's own id is passed here, not the star's key, so byArtist is false even at a
    // festival.
    const [entry] = calendarEntries([id], [event], {
      byArtist: false,
      venue: Config.app,
      eventUrl: eventWebAddress,
    });
    // An event that yields no calendar entry ends here, before settings are loaded or the calendar
    // is touched.
    if (!entry) return;
    // Settings are loaded at each press, so a changed reminder time applies to the next event
    // added.
    const { reminderMinutes } = await loadPlanSettings();
    await calendar.addEvent(entry, reminderMinutes);
  };

  // The live region stays mounted while the notice is empty, because screen readers announce
  // changes inside a region they already know.
  return (
    <View>
      <View style={styles.row}>
        {key ? (
          <ActionButton
            icon={starred ? 'star' : 'star-o'}
            label={starred ? 'Starred' : 'Star'}
            spoken={`${starred ? 'Unstar' : 'Star'} ${name}`}
            checked={starred}
            onPress={() => starArtist(key, name, 'event', id)}
            testID="event-detail-star"
          />
        ) : null}
        <ActionButton
          icon="share-alt"
          label="Share"
          spoken={`Share ${name}`}
          onPress={() => void onShare()}
          testID="event-detail-share"
        />
        <ActionButton
          icon="calendar-plus-o"
          label="Add to calendar"
          spoken={`Add ${name} to calendar`}
          onPress={() => void onAddToCalendar()}
          testID="event-detail-calendar"
        />
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {notice ? (
          <Text color={colors.text} testID="event-detail-notice">
            {notice}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row's margin of -8 cancels the first button's padding of 8, which lines its icon up with the
 * text above while the touch area stays at least 44 by 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionLabel: { marginLeft: 6 },
});
