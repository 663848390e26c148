/*
 * Checks how Text turns its props and the theme into a native style. styleOf renders one Text
 * under a given theme and returns its merged style, which the cases compare with the brand
 * families, the platform font and the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomThemeProvider, THEMES, type Theme } from '@/theme';
import { BRAND_FONT_FAMILIES } from '@/theme/fonts';
import { Text } from './Text';

/**
 * This theme has no fonts entry, so fontFamilyFor returns undefined; the unusual text colour shows
 * that the value came from the theme.
 */
const plain: Theme = { colors: { ...THEMES.default.colors, text: '#010203' } };
const branded: Theme = { ...plain, fonts: BRAND_FONT_FAMILIES };

function styleOf(theme: Theme, props: { header?: boolean; bold?: boolean }) {
  render(
    <CustomThemeProvider theme={theme}>
      <Text {...props}>Hello</Text>
    </CustomThemeProvider>,
  );
  // Text passes its style as an array of its own look and the caller's style; flatten merges them
  // into one object to compare.
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

describe('Text', () => {
  it.each([
    [{}, 'body-font-regular', '400'],
    [{ bold: true }, 'body-font-bold', '800'],
    [{ header: true }, 'header-font-regular', '400'],
    [{ header: true, bold: true }, 'header-font-bold', '800'],
  ])('with brand fonts, %j uses %s', (props, family, weight) => {
    expect(styleOf(branded, props)).toMatchObject({ fontFamily: family, fontWeight: weight });
  });

  it.each([{}, { bold: true }, { header: true, bold: true }])(
    'without brand fonts, %j uses the platform font',
    (props) => {
      expect(styleOf(plain, props).fontFamily).toBeUndefined();
    },
  );

  it('defaults to size 16 in the theme text colour and never scales', () => {
    expect(styleOf(plain, {})).toMatchObject({ fontSize: 16, color: '#010203' });
    // Reads the element that styleOf rendered on the line above.
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });
});
