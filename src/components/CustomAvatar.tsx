import { StyleSheet, Text as NativeText, View } from 'react-native';

export interface CustomAvatarProps {
  firstName?: string | null;
  lastName?: string | null;
  /** Size of the initials [56]. */
  fontSize?: number;
}

/** "AL" for Ada Lovelace, "L" for a person known only as Lovelace. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  return ((firstName ?? '').charAt(0) + (lastName ?? '').charAt(0)).trim().toUpperCase();
}

/** The grey of a person without a picture: dark enough for white initials (5:1). */
export const AVATAR_GREY = '#6B7070';

/**
 * A person's initials in white on grey, filling its parent: the picture of someone without one.
 * The name is always written beside it, so it is hidden from screen readers.
 */
export function CustomAvatar({ firstName, lastName, fontSize = 56 }: CustomAvatarProps) {
  return (
    <View
      style={styles.avatar}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <NativeText allowFontScaling={false} style={[styles.initials, { fontSize }]}>
        {initialsOf(firstName, lastName)}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: '100%',
    height: '100%',
    backgroundColor: AVATAR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', textAlign: 'center' },
});
