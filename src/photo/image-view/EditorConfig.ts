import type { Size } from './geometry';

/** Insets on the four sides, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the first crop rectangle comes from: the picture's rectangle. */
export type InitCropRectType = 'imageRect';

export const initCropRectTypeName = (type: InitCropRectType): string => `InitCropRectType.${type}`;

/** The crop handle being dragged. */
export type MoveType =
  'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft' | 'top' | 'right' | 'bottom' | 'left';

export const MOVE_TYPES: readonly MoveType[] = [
  'topLeft',
  'topRight',
  'bottomRight',
  'bottomLeft',
  'top',
  'right',
  'bottom',
  'left',
];

export const moveTypeName = (type: MoveType): string => `_moveType.${type}`;

/** Settings of one user of the editor; colours are 32-bit ARGB values. */
export interface EditorConfig {
  /** Largest zoom. */
  readonly maxScale: number;
  /** Gap between the editor's box and the area the crop rectangle may use. */
  readonly cropPadding: Insets;
  /** Corner mark: arm length (width) and thickness (height). */
  readonly cornerSize: Size;
  /** Corner marks; absent: the theme's primary colour. */
  readonly cornerColor: number | undefined;
  /** Crop border; absent: the theme's background at opacity 0.7. */
  readonly lineColor: number | undefined;
  readonly lineWidth: number;
  /** Grid lines inside the crop; absent: the border's colour. */
  readonly gridColor: number | undefined;
  /** Colour outside the crop while a pointer is down or not; absent: the theme's background at 0.8. */
  readonly maskColorBuilder: ((pointerDown: boolean) => number) | undefined;
  /** Half the thickness of a handle's touch area. */
  readonly touchSize: number;
  /** Length of the crop re-centring, ms. */
  readonly animationDuration: number;
  /** Pause after a handle is released before re-centring starts, ms. */
  readonly settleDelay: number;
  /** Fixed crop ratio; 0 or less means the picture's own ratio, absent means free. */
  readonly cropAspectRatio: number | undefined;
  readonly initialCropRect: InitCropRectType;
  /** The editor registers with an enclosing edit page view. */
  readonly inPageView: boolean;
  /** Handles active and the first crop rectangle taken from the picture. */
  readonly editableCropRect: boolean;
}

const insetsAll = (value: number): Insets => ({ left: value, top: value, right: value, bottom: value });

export const DEFAULT_EDITOR_CONFIG: EditorConfig = Object.freeze({
  maxScale: 5,
  cropPadding: insetsAll(20),
  cornerSize: { width: 30, height: 5 },
  cornerColor: undefined,
  lineColor: undefined,
  lineWidth: 0.3,
  gridColor: undefined,
  maskColorBuilder: undefined,
  touchSize: 20,
  animationDuration: 200,
  settleDelay: 400,
  cropAspectRatio: undefined,
  initialCropRect: 'imageRect',
  inPageView: false,
  editableCropRect: false,
});

/** The blue of the camera and of pickers not opened by the product's app. */
export const EDITOR_BLUE = 0xff2283e2;
const MASK_BLACK_60 = 0x99000000;

/** The camera page's clip mode, for its current ratio. */
export function cameraEditorConfig(cropAspectRatio: number | undefined): EditorConfig {
  return {
    ...DEFAULT_EDITOR_CONFIG,
    maxScale: 8,
    cornerSize: { width: 16, height: 3 },
    cornerColor: EDITOR_BLUE,
    lineColor: EDITOR_BLUE,
    gridColor: EDITOR_BLUE,
    lineWidth: 1,
    maskColorBuilder: () => MASK_BLACK_60,
    cropAspectRatio,
    inPageView: true,
    editableCropRect: true,
  };
}

/** The photo edit page, in the picker's theme colour, for its current ratio. */
export function photoEditEditorConfig(
  themeColor: number,
  cropAspectRatio: number | undefined,
  inPageView: boolean,
): EditorConfig {
  return {
    ...DEFAULT_EDITOR_CONFIG,
    maxScale: 8,
    cornerSize: { width: 16, height: 3 },
    cornerColor: themeColor,
    lineColor: themeColor,
    gridColor: themeColor,
    lineWidth: 1,
    maskColorBuilder: () => MASK_BLACK_60,
    cropAspectRatio,
    inPageView,
    editableCropRect: true,
  };
}
