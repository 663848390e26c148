// FontAwesome 5 with only the glyphs the code names (namedGlyphs.ts). Festival builds, whose
// menus name any glyph of the set, bundle FontAwesome5.festival.ts in its place (metro.config.js).
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { FONT_AWESOME_5_GLYPHS, FONT_AWESOME_5_STYLES } from './namedGlyphs';

// The same fonts, by the same family names, as the whole set.
const FontAwesome5: unknown = createFA5iconSet(
  FONT_AWESOME_5_GLYPHS,
  FONT_AWESOME_5_STYLES,
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
);
export default FontAwesome5;
