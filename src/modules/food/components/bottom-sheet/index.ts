// The detail sheet shared by the food, features and ticket sheets: the sheet itself, its grip
// and its background.
export {
  Background,
  BACKGROUND_VARIANTS,
  type BackgroundProps,
  type BackgroundVariant,
} from './Background';
export { Handle, type HandleProps } from './Handle';
export { barTransform, handleMotion, type HandleMotion } from './handleMotion';
export {
  DETAIL_SHEET_SNAP_POINTS,
  DetailSheet,
  type DetailSheetControl,
  type DetailSheetProps,
  SheetScrollView,
} from './sheetParts';
export {
  DetailSheetBody,
  type DetailSheetBodyProps,
  type DetailSheetCard,
} from './DetailSheetBody';
