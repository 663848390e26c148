import type { PinId } from '@/context/map/types';

/** A pin placed on the map view, once per map screen. */
export interface PlacedPin {
  /** Absent when the server sent no id that can be compared. */
  id?: PinId;
  latitude: number;
  longitude: number;
  /** The marker shape. */
  type: string;
  icon: string;
  color: string;
  /** The category name: the callout's title. */
  title: string;
  description: string;
}
