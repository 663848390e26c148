import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth a street map shows: its centre and spans, in degrees. */
export interface StreetRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface StreetMapProps {
  region: StreetRegion;
  /** The one marker, at the region's centre, with its callout's title and description. */
  marker: { title: string; description: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
