import type { PinId } from '@/context/map/types';

/** The screens of the venue map entry: the category drawer, and the map inside it. */
export const MAP_SCREENS = { drawer: 'MapDrawer', map: 'MapScreen' } as const;

/** What the map takes: the pin to show and the text its callout adds. */
export interface MapPinParams {
  /** Compared with the pins' ids exactly: the number 7 is not the text "7". */
  pinId?: PinId;
  /** When set, written before every callout's description, joined by " - ". */
  pinDescription?: string;
}

export type MapStackParamList = {
  [MAP_SCREENS.drawer]:
    | (MapPinParams & { screen?: string; params?: MapPinParams; title?: string; initial?: boolean })
    | undefined;
};
export type MapDrawerParamList = {
  [MAP_SCREENS.map]: (MapPinParams & { title?: string }) | undefined;
};

/**
 * The parameters of the drawer route "map" that open the map on one pin, leaving the map's own
 * first screens underneath.
 */
export function locateOnMapParams(pin: MapPinParams) {
  return {
    screen: MAP_SCREENS.drawer,
    initial: false,
    params: { screen: MAP_SCREENS.map, initial: false, params: pin },
  };
}
