import { type AccessibilityState, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { LINE_TEXT_LIMIT, ROW_TEXT_LIMIT, shownText } from '@/utils/shownText';
import { Icon } from './Icon';
import { ListPicture } from './ListPicture';
import { Text } from './Text';

export interface ListItemProps {
  /** Handed back to the tap callbacks. */
  id: string;
  label: string;
  /** The row's spoken name [its lines, label first]. */
  accessibilityLabel?: string;
  subLabel?: string | null;
  timeLabel?: string | null;
  venueLabel?: string | null;
  imageUrl?: string | null;
  /** Show the brand placeholder picture when there is no `imageUrl` [false]. */
  showPlaceholderImg?: boolean;
  /** FontAwesome glyph at the right of the row. */
  iconName?: string;
  onTap?: (id: string) => void;
  /** Called instead of `onTap` when the glyph is tapped. */
  onIconTap?: (id: string) => void;
  /** Spoken name of the glyph's own action [the glyph name and the label]. */
  iconAccessibilityLabel?: string;
  /** State of the glyph's own action, such as a star's `checked`. */
  iconAccessibilityState?: AccessibilityState;
  /** At most two lines of label [true]. */
  truncateLabel?: boolean;
  /** Leave out the rule under the row [false]. */
  hideSeparator?: boolean;
  testID?: string;
}

/** Wide and high enough for a finger: the glyph's tap area and the row's least height. */
const GLYPH_WIDTH = 44;
const MIN_TARGET = 44;
/** The gap (4) and rule (1) under the text. */
const RULE_AREA = 5;

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The standard list row: round picture, bold label, up to three small lines and a glyph at the
 * right. The row is one tap target; a glyph with its own action is a second one beside it (never
 * inside, so that assistive technology sees two separate buttons).
 */
export function ListItem({
  id,
  label: fullLabel,
  accessibilityLabel,
  subLabel: fullSubLabel,
  timeLabel: fullTimeLabel,
  venueLabel: fullVenueLabel,
  imageUrl,
  showPlaceholderImg = false,
  iconName,
  onTap,
  onIconTap,
  iconAccessibilityLabel,
  iconAccessibilityState,
  truncateLabel = true,
  hideSeparator = false,
  testID = `list-item-${id}`,
}: ListItemProps) {
  const { colors } = useTheme();
  const label = shownText(fullLabel, truncateLabel ? LINE_TEXT_LIMIT : ROW_TEXT_LIMIT);
  const subLabel = present(fullSubLabel) ? shownText(fullSubLabel) : null;
  const timeLabel = present(fullTimeLabel) ? shownText(fullTimeLabel) : null;
  const venueLabel = present(fullVenueLabel) ? shownText(fullVenueLabel) : null;
  const hasPicture = !!imageUrl || showPlaceholderImg;
  // The glyph taps through to the row unless it has an action of its own.
  const separateGlyph = !!iconName && !!onIconTap;
  const glyph = iconName ? (
    <Icon name={iconName} size={24} color={colors.listAccent} testID={`${testID}-icon`} />
  ) : null;
  const spoken =
    accessibilityLabel !== undefined
      ? shownText(accessibilityLabel)
      : [label, subLabel, timeLabel, venueLabel].filter(present).join(', ');

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => onTap?.(id)}
        style={styles.row}
        testID={testID}
      >
        {hasPicture ? <ListPicture imageUrl={imageUrl} testID={`${testID}-picture`} /> : null}
        <View style={[styles.right, hasPicture && styles.afterPicture]} testID={`${testID}-text`}>
          <View style={styles.line}>
            <View style={[styles.texts, !hasPicture && styles.centred]}>
              <Text bold numberOfLines={truncateLabel ? 2 : undefined} ellipsizeMode="tail">
                {label}
              </Text>
              {present(subLabel) ? (
                <Text size={14} color={colors.listAccent} style={styles.around}>
                  {subLabel}
                </Text>
              ) : null}
              {present(timeLabel) ? (
                <Text size={14} color={colors.text} style={styles.above}>
                  {timeLabel}
                </Text>
              ) : null}
              {present(venueLabel) ? (
                <Text size={14} color={colors.listAccent} style={styles.around}>
                  {venueLabel}
                </Text>
              ) : null}
            </View>
            <View style={styles.glyph}>{separateGlyph ? null : glyph}</View>
          </View>
          <View style={styles.gap} />
          {hideSeparator ? null : (
            <View style={[styles.rule, { backgroundColor: colors.listAccent }]} />
          )}
        </View>
      </Pressable>
      {separateGlyph ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconAccessibilityLabel ?? `${iconName.replace(/-/g, ' ')}, ${label}`}
          accessibilityState={iconAccessibilityState}
          onPress={() => onIconTap(id)}
          style={styles.glyphTarget}
          testID={`${testID}-icon-button`}
        >
          {glyph}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  // The glyph's own tap area stops above the rule: the row leaves it a finger's height.
  row: { flexDirection: 'row', minHeight: MIN_TARGET + RULE_AREA },
  right: { flex: 1 },
  afterPicture: { marginLeft: 16 },
  line: { flexDirection: 'row', flex: 1 },
  texts: { flex: 1 },
  centred: { justifyContent: 'center' },
  around: { marginVertical: 4 },
  above: { marginTop: 4 },
  glyph: { width: GLYPH_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  glyphTarget: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: RULE_AREA,
    width: GLYPH_WIDTH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  gap: { height: 4 },
  rule: { height: 1 },
});
