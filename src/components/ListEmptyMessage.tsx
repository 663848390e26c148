import { useTheme } from '@/theme';
import { Text } from './Text';

export interface ListEmptyMessageProps {
  message: string;
}

/** What a list shows in place of rows when it has none. */
export function ListEmptyMessage({ message }: ListEmptyMessageProps) {
  const { colors } = useTheme();
  return (
    <Text size={18} center color={colors.text}>
      {message}
    </Text>
  );
}
