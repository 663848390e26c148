import { ScrollView, type ScrollViewProps } from 'react-native';

/** A vertical scrolling container that fills its parent. */
export function Scroll({ style, ...rest }: ScrollViewProps) {
  return <ScrollView style={[{ flex: 1 }, style]} {...rest} />;
}
