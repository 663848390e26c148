/** Android's street map is Google's, which crashes on mount without a Maps key in the build. */
export const STREET_MAP_NEEDS_KEY = true;
