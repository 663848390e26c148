import { useTheme } from '@/theme';
import { shownText } from '@/utils/shownText';
import { Box } from './Box';
import { Text } from './Text';

/** A drawer screen's heading: the menu label on the section colours. */
export function TitleBand({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <Box p={16} backgroundColor={colors.sectionBackground}>
      <Text header bold size={24} color={colors.sectionTitle} accessibilityRole="header">
        {shownText(title)}
      </Text>
    </Box>
  );
}
