import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

export interface AddressInfoProps {
  name: string;
  place: string;
  address: string;
  city: string;
  state: string;
  postalCode: string;
}

/** The venue's postal address: name in bold, the place when there is one, street, city line. */
export function AddressInfo({ name, place, address, city, state, postalCode }: AddressInfoProps) {
  return (
    <View testID="address-info">
      <Text bold style={styles.line}>
        {name}
      </Text>
      {place !== '' ? <Text style={styles.line}>{place}</Text> : null}
      <Text style={styles.line}>{address}</Text>
      <Text>{`${city}, ${state} ${postalCode}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ line: { marginBottom: 8 } });
