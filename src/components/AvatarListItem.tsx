/*
 * Draws a pressable row with a picture on the left and up to three lines of details beside it.
 * Empty details are left out of both the drawn texts and the spoken label, by the same test. A
 * press reports the row's id to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { CustomAvatar } from './CustomAvatar';
import { ListPicture } from './ListPicture';
import { Text } from './Text';

export interface AvatarListItemProps {
  id: string;
  /**
   * First and last name go only to the fallback avatar; the text shown comes from `name`.
   */
  firstName?: string | null;
  lastName?: string | null;
  /** The full name as shown. */
  name: string;
  title?: string | null;
  company?: string | null;
  imageUrl?: string | null;
  /**
   * Without it the row is still announced as a button, but a press does nothing.
   */
  onTap?: (id: string) => void;
  /** At most two lines of name [true]. */
  truncateLabel?: boolean;
  testID?: string;
}

/**
 * Null, undefined and the empty string count as absent; a string of spaces counts as present.
 */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The row for a person: picture or initials, name, title and company. */
export function AvatarListItem({
  id,
  firstName,
  lastName,
  name,
  title,
  company,
  imageUrl,
  onTap,
  truncateLabel = true,
  testID = `avatar-list-item-${id}`,
}: AvatarListItemProps) {
  const { colors } = useTheme();
  // A name "N" with a null title and company "C" is spoken as "N, C", with no stray comma.
  const spoken = [name, title, company].filter(present).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={() => onTap?.(id)}
      style={styles.row}
      testID={testID}
    >
      <ListPicture
        imageUrl={imageUrl}
        fallback={<CustomAvatar firstName={firstName} lastName={lastName} fontSize={32} />}
        testID={`${testID}-picture`}
      />
      <View style={styles.texts}>
        {present(name) ? (
          <Text bold numberOfLines={truncateLabel ? 2 : undefined} ellipsizeMode="tail">
            {name}
          </Text>
        ) : null}
        {present(title) ? (
          <Text size={14} color={colors.listAccent} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {present(company) ? (
          <Text size={14} color={colors.listAccent} style={styles.company}>
            {company}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 16 },
  title: { marginVertical: 4 },
  company: { marginBottom: 4 },
});
