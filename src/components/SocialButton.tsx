/*
 * Turns a link type and a url into a round icon button. The type picks the glyph and spoken name
 * from SOCIAL_LINKS, while the url goes untouched to openUrl from useBrowser when the button is
 * pressed.
 */
import { Pressable, type PressableProps, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { Icon } from './Icon';
import { useBrowser } from './useBrowser';

/**
 * SOCIAL_LINKS is a Record over this union, so a new member does not compile until it has a glyph
 * and a name there.
 */
export type SocialType =
  | 'website'
  | 'facebook'
  | 'twitter'
  | 'instagram'
  | 'soundcloud'
  | 'applemusic'
  | 'spotify'
  | 'bandcamp';

/** FontAwesome 5 glyph and spoken name of each kind of link. */
export const SOCIAL_LINKS: Record<SocialType, { glyph: string; name: string }> = {
  website: { glyph: 'link', name: 'Website' },
  facebook: { glyph: 'facebook-square', name: 'Facebook' },
  twitter: { glyph: 'twitter', name: 'Twitter' },
  instagram: { glyph: 'instagram', name: 'Instagram' },
  soundcloud: { glyph: 'soundcloud', name: 'SoundCloud' },
  applemusic: { glyph: 'music', name: 'Apple Music' },
  spotify: { glyph: 'spotify', name: 'Spotify' },
  bandcamp: { glyph: 'bandcamp', name: 'Bandcamp' },
};

/**
 * The icon and the press action belong to the button, so callers cannot pass them. Other props are
 * spread last and win over the defaults, accessibilityLabel for one.
 */
export interface SocialButtonProps extends Omit<PressableProps, 'children' | 'onPress'> {
  type: SocialType;
  url: string;
}

/** A round button that opens one of an artist's or the venue's web pages. */
export function SocialButton({ type, url, style, ...rest }: SocialButtonProps) {
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  // The types rule out an unknown type, but a value from untyped data can still arrive here; it is
  // drawn as a website link.
  const link = SOCIAL_LINKS[type] ?? SOCIAL_LINKS.website;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={link.name}
      onPress={() => openUrl(url)}
      style={(state) => [
        styles.button,
        { backgroundColor: colors.button },
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      <Icon set="FontAwesome5" name={link.glyph} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A radius of 20, half of the 40 by 40 box, makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
