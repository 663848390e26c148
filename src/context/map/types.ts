/** A pin's identity as the server sends it: compared with `===`, so 7 and "7" differ. */
export type PinId = string | number;

/** The venue plan of the map answer, its sizes read as numbers (null when not numeric). */
export interface MapImage {
  /** Address of the plan picture; empty when there is none. */
  mapUrl: string;
  /** Width of the picture in its own pixels. */
  mapWidth: number | null;
  /** Height of the picture in its own pixels. */
  mapHeight: number | null;
}

/** One category of the map's category drawer. */
export interface MapCategory {
  /** Key of the drawer row; absent when the server sent none that can be compared. */
  id?: PinId;
  /** As sent: the drawer shows it trimmed, the selection stores it as it is. */
  name: string;
  /** Glyph text, possibly with icon-set markers ("fas fa-music"). */
  icon: string;
  /** Glyph colour as sent; lower-cased where the drawer draws it. */
  color: string;
}

/** A pin of the map answer as the map draws it. */
export interface MapLocation {
  /** Absent when the server sent none that can be compared. */
  id?: PinId;
  /** The category name: the callout's title and what the category selection compares. */
  title: string;
  description: string;
  /** Marker colour, lower-cased. */
  color: string;
  /** "circle", "penta" or "star"; anything else draws the square marker. */
  shape: string;
  /** Glyph text as sent; its markers are removed when drawn. */
  icon: string;
  /** Position from the plan picture's left edge, in picture pixels (despite the name). */
  lat: number;
  /** Position from the plan picture's top edge, in picture pixels (despite the name). */
  lng: number;
}

/** The pins of one map answer as the map draws them, and the ones it cannot draw. */
export interface DerivedLocations {
  /** The usable pins in answer order; null when the answer has no pin list at all. */
  locations: MapLocation[] | null;
  /** Pins left out because their position or colour cannot be used, named for the log. */
  leftOut: { id: string; reason: string }[];
}
