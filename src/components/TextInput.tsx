import { TextInput as NativeTextInput, type TextInputProps as NativeProps } from 'react-native';

import { useTheme } from '@/theme';
import { fieldStyle, fieldTextColor } from './fieldStyle';

export interface TextInputProps extends NativeProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** Numeric keyboard when true, the default keyboard otherwise. */
  numeric?: boolean;
}

/** A plain text field in the look of the search field, for forms. */
export function TextInput({
  value,
  placeholder,
  onChangeText,
  numeric = false,
  style,
  ...rest
}: TextInputProps) {
  const { colors } = useTheme();
  return (
    <NativeTextInput
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      keyboardType={numeric ? 'numeric' : 'default'}
      placeholderTextColor={fieldTextColor(colors)}
      selectionColor={colors.primary}
      allowFontScaling={false}
      accessibilityLabel={placeholder}
      style={[fieldStyle(colors, 4), style]}
      {...rest}
    />
  );
}
