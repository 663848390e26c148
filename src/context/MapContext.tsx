import { useQuery } from '@tanstack/react-query';
import {
  type MutableRefObject,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { QUERY_OPTIONS } from '@/api';
import { createStoreContext } from './createStoreContext';
import { deriveLocations, readMapCategories, readMapImage, selectionOf } from './map/rules';
import type { MapCategory, MapImage, MapLocation } from './map/types';

export type { MapCategory, MapImage, MapLocation, PinId } from './map/types';

/** The venue map: its plan, pins and categories, and the category chosen in its drawer. */
export interface MapState {
  /** The plan record; undefined while no answer is in or when the answer has none. */
  map: MapImage | undefined;
  /** True until the first map answer has arrived. */
  loadingMap: boolean;
  /** The pins as last derived from a map answer that had a pin list. */
  locations: MapLocation[];
  /** The categories of the drawer, in answer order. */
  categories: MapCategory[];
  /** The chosen category name, or "all". */
  filterText: string;
  /** Chooses a category by name; without one, every pin ("all"). */
  filterLocations: (name?: string) => void;
  setFilterText: (text: string) => void;
  setLocations: (locations: MapLocation[]) => void;
}

interface MapStore {
  filterText: string;
  setFilterText: (text: string) => void;
  locations: MapLocation[];
  setLocations: (locations: MapLocation[]) => void;
  /** The answer the locations were last derived from, so each answer is derived once. */
  derivedFromRef: MutableRefObject<unknown>;
}

const [MapContext, useMapStore] = createStoreContext<MapStore>(
  'useMapContext',
  'MapContextProvider',
);

/** Pins already told about in the log, so each is named once per run. */
const reportedPins = new Set<string>();

function reportLeftOut(leftOut: { id: string; reason: string }[]): void {
  for (const { id, reason } of leftOut) {
    const key = `${id} ${reason}`;
    if (reportedPins.has(key)) continue;
    reportedPins.add(key);
    console.warn(`Map pin ${id} is not drawn: ${reason}.`);
  }
}

const NO_LOCATIONS: MapLocation[] = [];

/**
 * Holds the map's pins and category choice for the whole run. It asks for nothing itself: the
 * map answer is fetched when a screen first reads the store.
 */
export function MapContextProvider({ children }: { children: ReactNode }) {
  const [filterText, setFilterText] = useState('all');
  const [locations, setLocations] = useState<MapLocation[]>(NO_LOCATIONS);
  const derivedFromRef = useRef<unknown>(undefined);
  const value = useMemo<MapStore>(
    () => ({ filterText, setFilterText, locations, setLocations, derivedFromRef }),
    [filterText, locations],
  );
  return <MapContext.Provider value={value}>{children}</MapContext.Provider>;
}

/**
 * The map store. Every reader also subscribes to the map answer, which is fetched once, when
 * the first reader mounts, and then served from the query cache.
 */
export function useMapContext(): MapState {
  const { filterText, setFilterText, locations, setLocations, derivedFromRef } = useMapStore();
  const { data, isPending } = useQuery({ ...QUERY_OPTIONS.getMapConfig(), staleTime: Infinity });

  // Each answer replaces the pins once, whichever reader sees it first; an answer without a
  // pin list keeps the pins there are.
  useEffect(() => {
    if (data === undefined || data === derivedFromRef.current) return;
    derivedFromRef.current = data;
    const derived = deriveLocations(data.mapLocations);
    reportLeftOut(derived.leftOut);
    if (derived.locations !== null) setLocations(derived.locations);
  }, [data, derivedFromRef, setLocations]);

  const map = useMemo(() => readMapImage(data?.map), [data]);
  const categories = useMemo(() => readMapCategories(data?.mapCategories), [data]);
  const filterLocations = useCallback(
    (name?: string) => setFilterText(selectionOf(name)),
    [setFilterText],
  );

  return {
    map,
    loadingMap: isPending,
    locations,
    categories,
    filterText,
    filterLocations,
    setFilterText,
    setLocations,
  };
}
