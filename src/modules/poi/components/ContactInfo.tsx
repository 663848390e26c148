/*
 * Shows the e-mail and phone as tappable rows, leaving out whichever is empty. The link is built
 * from the same text the row displays and is handed to the system on press; a refusal is swallowed
 * there, so a row needs no error handling.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { openSystemLink } from '../openDirections';
import { mailLink, phoneLink } from '../poiRules';

/**
 * An empty string means "none", so the caller turns missing values into '' beforehand.
 */
export interface ContactInfoProps {
  email: string;
  phone: string;
}

/**
 * `glyph` names both the icon and the testID: "phone" gives "contact-phone", so changing an icon
 * also changes the id that tests look up.
 */
function ContactRow({ glyph, text, link }: { glyph: string; text: string; link: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => openSystemLink(link)}
      style={styles.row}
      testID={`contact-${glyph}`}
    >
      <Icon set="FontAwesome5" name={glyph} size={16} color={colors.text} />
      <Text color={colors.link} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The venue's e-mail and telephone, each a link to the phone's mail or dialler app. */
export function ContactInfo({ email, phone }: ContactInfoProps) {
  return (
    <>
      {email !== '' ? <ContactRow glyph="envelope" text={email} link={mailLink(email)} /> : null}
      {phone !== '' ? <ContactRow glyph="phone" text={phone} link={phoneLink(phone)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A finger's height: the line of text alone is shorter.
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, minHeight: 44 },
  text: { marginLeft: 8 },
});
