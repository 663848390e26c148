/*
 * Renders a reader of the map store without its provider and expects an error that names both the
 * accessor and the provider.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMapContext } from './MapContext';

function Reader() {
  useMapContext();
  return <Text>read</Text>;
}

it('refuses to be read outside its provider, naming both', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow('useMapContext must be used within MapContextProvider');
});
