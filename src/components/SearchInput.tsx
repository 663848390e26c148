import { Platform, TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme';
import { fieldStyle, fieldTextColor } from './fieldStyle';

export interface SearchInputProps extends TextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

// Native screen readers know a "search" field; on the web the matching role of a text input is
// "searchbox".
const SEARCH_ROLE: Pick<TextInputProps, 'accessibilityRole' | 'role'> =
  Platform.OS === 'web' ? { role: 'searchbox' } : { accessibilityRole: 'search' };

/** The search field at the top of every searchable list. */
export function SearchInput({ value, onChangeText, style, ...rest }: SearchInputProps) {
  const { colors } = useTheme();
  return (
    <NativeTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Search"
      placeholderTextColor={fieldTextColor(colors)}
      returnKeyType="search"
      selectionColor={colors.primary}
      allowFontScaling={false}
      accessibilityLabel="Search"
      {...SEARCH_ROLE}
      style={[fieldStyle(colors, 20), style]}
      {...rest}
    />
  );
}
