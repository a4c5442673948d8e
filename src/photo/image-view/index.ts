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
export type { ExtendedImageProps } from './ExtendedImage';
export { ExtendedImage } from './ExtendedImage';
export type { ExtendedImageMode, ImageInfo, ImageSnapshot, LoadState } from './ExtendedImageLoadState';
export { ExtendedImageLoadState, extendedImageModeName, loadStateName } from './ExtendedImageLoadState';
export type { ExtendedImageGestureProps } from './gesture/ExtendedImageGesture';
export { ExtendedImageGesture } from './gesture/ExtendedImageGesture';
export type { GesturePageHost, GestureStateDeps } from './gesture/ExtendedImageGestureState';
export { ExtendedImageGestureState, GLIDE_MIN_VELOCITY } from './gesture/ExtendedImageGestureState';
export { GestureAnimation } from './gesture/GestureAnimation';
export type { GestureConfig } from './gesture/GestureConfig';
export { DEFAULT_GESTURE_CONFIG, PREVIEW_GESTURE_CONFIG } from './gesture/GestureConfig';
export type { ProductContentBus } from './gesture/productContentEvents';
export { cameraEventBus, pickerEventBus, ProductContentEvent } from './gesture/productContentEvents';
export type { ScaleGestureHandlers } from './gesture/ScaleRecognizer';
export { ScaleRecognizer } from './gesture/ScaleRecognizer';
export { SpringController } from './gesture/SpringController';
export type { ExtendedImageGesturePageViewProps } from './pager/ExtendedImageGesturePageView';
export { ExtendedImageGesturePageView } from './pager/ExtendedImageGesturePageView';
export type { PageViewRules } from './pager/GesturePageViewState';
export { DEFAULT_PAGE_VIEW_RULES, GesturePageViewState } from './pager/GesturePageViewState';
export {
  MAX_FLING_VELOCITY,
  MIN_FLING_DISTANCE,
  MIN_FLING_VELOCITY,
  PagerController,
} from './pager/PagerController';
export { usePageView } from './pager/pageViewContext';
export type { EditPageViewRules } from './pager/EditPageViewState';
export { DEFAULT_EDIT_PAGE_VIEW_RULES, EditPageViewState, panPassesEdge } from './pager/EditPageViewState';
export type { ExtendedImageEditePageViewProps } from './pager/ExtendedImageEditePageView';
export { ExtendedImageEditePageView } from './pager/ExtendedImageEditePageView';
export type { FileBytesReader } from './providers/ExtendedImageProvider';
export {
  EmptyImageFileError,
  ExtendedFileImageProvider,
  ExtendedImageProvider,
  ExtendedMemoryImageProvider,
  RawImageBytesError,
} from './providers/ExtendedImageProvider';
export type { AspectRatioWidgetProps } from './editor/AspectRatioWidget';
export { AspectRatioWidget } from './editor/AspectRatioWidget';
export type { AspectRatioItem } from './editor/aspectRatios';
export { ASPECT_RATIOS, aspectRatioOf } from './editor/aspectRatios';
export type { CropTimers, TouchArea } from './editor/CropLayerState';
export { CropLayerState } from './editor/CropLayerState';
export type { ExtendedImageEditorProps } from './editor/ExtendedImageEditor';
export { ExtendedImageEditor } from './editor/ExtendedImageEditor';
export type { EditorDeps, EditorPicture, EditPageHost } from './editor/ExtendedImageEditorState';
export { ExtendedImageEditorState } from './editor/ExtendedImageEditorState';
export { chipDiameter, paintAspectRatioChip } from './editor/paintAspectRatioChip';
export { buildEditRequest, CROP_JPEG_QUALITY } from './editor/editRequest';
