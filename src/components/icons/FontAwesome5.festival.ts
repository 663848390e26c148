// The whole FontAwesome 5 set, for festival builds: their menus may name any of its glyphs.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

export default FontAwesome5 as unknown;
