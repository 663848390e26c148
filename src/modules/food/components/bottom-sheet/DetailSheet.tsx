import BottomSheet, {
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Background } from './Background';
import { Handle } from './Handle';
import {
  DETAIL_SHEET_SNAP_POINTS,
  type DetailSheetProps,
  SheetScrollContext,
  type SheetScrollViewProps,
} from './sheetParts';

/** The snap point indexes, as the bottom sheet reports them. */
const CLOSED = -1;
const LOW = 0;
const OPEN = 1;

const doNothing = () => undefined;

/**
 * A sheet that slides up from the bottom of the screen area holding it, over the screen's own
 * content, for one record's details. It opens when `openKey` changes to a name, shuts when the
 * visitor drags it down to its low point (or presses its close button), and reports the close.
 * Lay it last in a screen whose area it should cover.
 *
 * This module holds the bottom sheet library: it is loaded on the first use of a sheet, through
 * `sheetParts.tsx` (import that instead).
 */
export function DetailSheet({
  openKey,
  snapPoints = DETAIL_SHEET_SNAP_POINTS,
  variant,
  imageUrl,
  onClose = doNothing,
  closeLabel,
  children,
  ref,
}: DetailSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  // A sheet created for a record opens at once; the sheet cannot move before it has measured its
  // area, so the first position is given at creation.
  const [startIndex] = useState(() => (openKey === '' ? CLOSED : OPEN));
  // Fixed at creation: the bottom sheet measures its points again whenever the list changes.
  const [points] = useState(() => [...snapPoints]);

  // The content and the close button exist only while the sheet is out, so that nothing of a
  // closed sheet can be reached by a screen reader or the keyboard.
  const [isOut, setOut] = useState(startIndex === OPEN);
  const [seenKey, setSeenKey] = useState(openKey);
  if (openKey !== seenKey) {
    setSeenKey(openKey);
    if (openKey !== '') setOut(true);
  }
  useEffect(() => {
    if (openKey !== '') sheet.current?.snapToIndex(OPEN);
  }, [openKey]);

  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const onChange = useCallback(
    (index: number) => {
      // Let down to the sliver, the sheet goes all the way.
      if (index === LOW) sheet.current?.close();
      if (index === CLOSED) {
        setOut(false);
        onClose();
      }
    },
    [onClose],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <Handle {...props} onClosePress={isOut ? close : undefined} closeLabel={closeLabel} />
    ),
    [close, closeLabel, isOut],
  );
  const renderBackground = useCallback(
    (props: BottomSheetBackgroundProps) => (
      <Background {...props} variant={variant} imageUrl={imageUrl} />
    ),
    [variant, imageUrl],
  );

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={startIndex}
        snapPoints={points}
        enableDynamicSizing={false}
        onChange={onChange}
        handleComponent={renderHandle}
        backgroundComponent={renderBackground}
        // The sheet is not one control: its buttons and texts are read one by one.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <SheetScrollContext.Provider value={renderScroll}>
          <View style={styles.content}>{isOut ? children : null}</View>
        </SheetScrollContext.Provider>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

function renderScroll(props: SheetScrollViewProps) {
  return <BottomSheetScrollView {...props} />;
}

const styles = StyleSheet.create({
  content: { height: '90%', paddingHorizontal: 16, paddingBottom: 16 },
});
