// Material Icons with only the glyphs the code names (namedGlyphs.ts).
import createIconSet from '@expo/vector-icons/build/createIconSet';

import { MATERIAL_ICONS_GLYPHS } from './namedGlyphs';

// The same font, by the same family name, as the whole set.
const MaterialIcons: unknown = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export default MaterialIcons;
