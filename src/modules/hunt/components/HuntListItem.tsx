import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { ROW_TEXT_LIMIT, shownText } from '@/utils/shownText';
import { readableTint } from '@/utils/colors';

/** The green of a found item. */
export const FOUND_GREEN = '#35FF69';

interface Props {
  title: string;
  description: string;
  /** The item's points, as shown. */
  points: string;
  found: boolean;
  onFoundPress: () => void;
  testID?: string;
}

/**
 * One hunt item: title, description and the points earned of the item's points; a green check
 * once found today, else the "FOUND IT!" button that opens the scanner.
 */
export function HuntListItem({
  title: fullTitle,
  description: fullDescription,
  points,
  found,
  onFoundPress,
  testID,
}: Props) {
  const { colors } = useTheme();
  const title = shownText(fullTitle);
  const description = shownText(fullDescription, ROW_TEXT_LIMIT);
  const earned = found ? points : '0';
  // The green stays readable on light backgrounds too.
  const pointsColor = found ? readableTint(FOUND_GREEN, colors.bodyBackground) : colors.link;
  const spoken = `${title}. ${description}. ${found ? 'Found' : 'Not found yet'}, ${earned} of ${points} points`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts} accessible role="group" accessibilityLabel={spoken}>
        <Text bold>{title}</Text>
        {description ? <Text>{description}</Text> : null}
        <Text bold size={24} color={pointsColor} testID={testID && `${testID}-points`}>
          {`${earned} / ${points}`}
        </Text>
      </View>
      {found ? (
        <View
          style={[styles.badge, { backgroundColor: FOUND_GREEN }]}
          testID={testID && `${testID}-found`}
        >
          <Icon name="check" size={24} color="white" />
        </View>
      ) : (
        <Button
          label="FOUND IT!"
          rightIcon="qrcode"
          onPress={onFoundPress}
          accessibilityLabel={`FOUND IT! ${title}`}
          style={styles.button}
          testID={testID && `${testID}-scan`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
});
