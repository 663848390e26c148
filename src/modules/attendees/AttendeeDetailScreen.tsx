/*
 * Renders one attendee's page from an id in the route. The id is looked up through the attendees
 * hook, and a failed lookup ends in a message instead of a page. The found record's fields are
 * first turned into plain texts, so a missing value becomes an empty text, and each block of the
 * page then appears or stays out by comparing its text with "". Pressing the address hands a mail
 * link to the platform.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AVATAR_GREY,
  CenteredMessage,
  CoverImage,
  CustomAvatar,
  Icon,
  initialsOf,
  SafeArea,
  Text,
} from '@/components';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { ATTENDEES_SCREENS, type AttendeesStackParamList } from './types';
import { useAttendees } from './useAttendees';

type DetailRoute = RouteProp<AttendeesStackParamList, typeof ATTENDEES_SCREENS.detail>;

export const ATTENDEE_NOT_FOUND = 'Attendee Information not found';

/** The mail link of an address: "mailto:" and the address, no blank between. */
export const attendeeMailLink = (address: string) => `mailto:${address}`;

/** One attendee's page: large picture, name, e-mail link, job, company and biography. */
export function AttendeeDetailScreen() {
  const route = useRoute<DetailRoute>();
  const { colors } = useTheme();
  const { getAttendeeById } = useAttendees();
  // The route carries an id and no record, and its params may be absent altogether, hence the
  // optional access.
  const attendee = getAttendeeById(textOf(route.params?.attendeeId));
  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (!attendee) return <CenteredMessage message={ATTENDEE_NOT_FOUND} />;

  const firstName = textOf(attendee.firstName);
  const lastName = textOf(attendee.lastName);
  // The large picture comes from `imageUrl`, whereas the list rows are built from `thumbUrl`.
  const imageUrl = textOf(attendee.imageUrl);
  const email = textOf(attendee.emailAddress);
  const title = textOf(attendee.title);
  const company = textOf(attendee.company);
  const bio = textOf(attendee.bio);
  // Empty parts are dropped before joining, so "Cher" with no last name gives "Cher" without a
  // trailing blank. This text labels the picture for screen readers.
  const name = [firstName, lastName].filter(Boolean).join(' ');

  // The picture falls through three choices: the photo, an avatar with initials, and a grey user
  // icon when there are no initials to draw. The icon is hidden from screen readers since it says
  // nothing about the person. `openURL` rejects when the device cannot open the link; the catch
  // turns that into a press without effect instead of an unhandled rejection.
  return (
    <SafeArea insetTop={false}>
      <ScrollView showsVerticalScrollIndicator={false} testID="attendee-detail">
        <View style={styles.column}>
          <View style={[styles.picture, { borderColor: colors.listAccent }]}>
            {imageUrl ? (
              <CoverImage url={imageUrl} accessibilityLabel={name} />
            ) : initialsOf(firstName, lastName) ? (
              <CustomAvatar firstName={firstName} lastName={lastName} />
            ) : (
              <View style={styles.neutral} aria-hidden>
                <Icon name="user" size={96} color="#FFFFFF" />
              </View>
            )}
          </View>
          {firstName !== '' ? (
            <Text bold size={18} style={styles.above} accessibilityRole="header">
              {`${firstName} ${lastName}`}
            </Text>
          ) : null}
          {email !== '' ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={email}
              onPress={() => Linking.openURL(attendeeMailLink(email)).catch(() => undefined)}
              style={styles.mailLink}
              testID="attendee-email"
            >
              <Text color={colors.link} style={styles.underline}>
                {email}
              </Text>
            </Pressable>
          ) : null}
          {title !== '' ? (
            <Text size={15} color={colors.listAccent} style={styles.above}>
              {title}
            </Text>
          ) : null}
          {company !== '' ? (
            <Text size={15} color={colors.listAccent}>
              {company}
            </Text>
          ) : null}
        </View>
        <View style={styles.box}>
          {bio !== '' ? (
            <>
              <Text
                header
                bold
                size={24}
                color={colors.artistTitle ?? colors.listAccent}
                style={styles.bioHeading}
                accessibilityRole="header"
              >
                Bio
              </Text>
              <Text lineHeight={24}>{bio}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
    </SafeArea>
  );
}

/**
 * A radius of 88 is just over half of 175, which makes the picture's frame a circle, and the
 * hidden overflow cuts a square photo to that shape.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16 },
  picture: { width: 175, height: 175, borderRadius: 88, borderWidth: 2, overflow: 'hidden' },
  neutral: {
    flex: 1,
    backgroundColor: AVATAR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  above: { marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  // A finger's height and width, however short the address.
  mailLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  box: { padding: 16 },
  bioHeading: { marginBottom: 8 },
});
