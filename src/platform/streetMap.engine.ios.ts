/** The iPhone's street map is Apple's own, which needs no key. */
export const STREET_MAP_NEEDS_KEY = false;
