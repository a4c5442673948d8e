export type { EditorConfig, InitCropRectType, Insets, MoveType } from './EditorConfig';
export {
  cameraEditorConfig,
  DEFAULT_EDITOR_CONFIG,
  EDITOR_BLUE,
  initCropRectTypeName,
  MOVE_TYPES,
  moveTypeName,
  photoEditEditorConfig,
} from './EditorConfig';
export { EditActionDetails, rotateOffset, rotateRect } from './EditActionDetails';
export type { ExtendedRawImageProps } from './ExtendedRawImage';
export { ExtendedRawImage } from './ExtendedRawImage';
export type { FittedSizes, Offset, Size } from './geometry';
export { applyBoxFit, fittedRect, offset, Rect, ZERO_OFFSET } from './geometry';
export type { ActionType, GestureDetailsInit, InitialAlignment } from './GestureDetails';
export {
  actionTypeName,
  Boundary,
  GestureDetails,
  initialAlignmentName,
  initialGestureDetails,
} from './GestureDetails';
export type { PaintBitmap, PaintContext, PaintImageOptions } from './paintTransformedImage';
export { paintTransformedImage } from './paintTransformedImage';
export { compareWithTolerance, equalsWithTolerance, UnsupportedOperationError } from './tolerance';
