/*
 * Checks that the search and text fields share the look from fieldStyle, differing in corner
 * radius.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomThemeProvider, THEMES } from '@/theme';
import { SearchInput } from './SearchInput';
import { TextInput } from './TextInput';

const theme = {
  colors: { ...THEMES.normalVenue.colors, secondary: '#FF8000', primary: '#102030' },
};

describe('text fields', () => {
  // The search field is found by its fixed label, the text field by its placeholder, which doubles
  // as its label.
  it.each([
    ['search', <SearchInput key="s" value="" onChangeText={jest.fn()} />, 'Search', 20],
    [
      'text',
      <TextInput key="t" value="" placeholder="Last name" onChangeText={jest.fn()} />,
      'Last name',
      4,
    ],
  ])(
    'the %s field is the secondary colour at half strength over the page, drawn solid',
    (_name, field, label, radius) => {
      render(<CustomThemeProvider theme={theme}>{field}</CustomThemeProvider>);
      // Green is (128 + 255) / 2 = 191.5, rounded to C0, and blue 127.5, rounded to 80. The
      // primary colour already reads on this fill, so it comes through unchanged.
      expect(screen.getByLabelText(label)).toHaveStyle({
        // #FF8000 at 50 % over the white page: no background picture shows through it.
        backgroundColor: '#FFC080',
        color: '#102030',
        borderRadius: radius,
      });
    },
  );
});
