import { createContext, type ReactNode, type Ref, useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import type { BackgroundVariant } from './Background';

// The detail sheet as its owners use it. The bottom sheet library (in `DetailSheet.tsx`) is loaded
// on the first sheet drawn: on the web it is a chunk of its own, off the start-up path even though
// three screens draw sheets.

/** What a detail sheet's owner may do with it. */
export interface DetailSheetControl {
  /** Slides the sheet shut; `onClose` follows once it is closed. */
  close: () => void;
}

export interface DetailSheetProps {
  /**
   * What the sheet shows, as a text (the record's name). Each time it changes to a non-empty
   * text the sheet opens at its upper snap point; an empty text never opens it.
   */
  openKey: string;
  /** The low and the open snap point, in percent of the area holding the sheet. */
  snapPoints?: readonly [string, string];
  /** Colours and corners of the background. */
  variant: BackgroundVariant;
  /** The picture over the background's top half. */
  imageUrl?: string;
  /** Called once the sheet is closed, by a drag, the close button or `close()`. */
  onClose?: () => void;
  /** Spoken name of the close button ["Close"]. */
  closeLabel?: string;
  /** The sheet's content, laid in a box 90 % of the sheet high. */
  children?: ReactNode;
  ref?: Ref<DetailSheetControl>;
}

/** The detail sheets' snap points: a sliver (dragged down to it, the sheet shuts) and half. */
export const DETAIL_SHEET_SNAP_POINTS = ['1%', '50%'] as const;

/** A scroll view of a sheet's content, which always has something to scroll. */
export type SheetScrollViewProps = Omit<ScrollViewProps, 'children'> & { children: ReactNode };

/**
 * Draws the scroll view the open sheet provides to its content (the bottom sheet's own, which hands
 * its drags over to the sheet); a plain scroll view outside a sheet.
 */
export const SheetScrollContext = createContext<(props: SheetScrollViewProps) => ReactNode>(
  (props) => <ScrollView {...props} />,
);

/** A scrolling part of a detail sheet's content. */
export function SheetScrollView(props: SheetScrollViewProps) {
  return useContext(SheetScrollContext)(props);
}

/**
 * The detail sheet (see `DetailSheet.tsx`). Nothing is drawn while its code loads, or when it
 * could not be loaded: the screen under it stays as it is.
 */
export const DetailSheet = lazyComponent(() => import('./DetailSheet'), 'DetailSheet', {
  loading: null,
  failed: () => null,
});
