/** The named options of `openPhotoPicker`, with the defaults of `PHOTO_PICKER_DEFAULTS`. */
export interface PhotoPickerOptions {
  /** Total size limit in bytes (kept as whole MB). */
  allFileSizeByteLimit?: number;
  /** "vozadadir" for the product's app; none elsewhere. */
  appType?: string | null;
  /** Opened from the scan flow (gates two analytics events). */
  isFromScan?: boolean;
  /** Accepted, no effect. */
  needClip?: number;
  /** Shows the "原图" switch. */
  originalImage?: boolean;
  /** Accepted, no effect: single choice follows a maximum of 1. */
  singleChoice?: boolean;
  /** 0 pictures, 1 videos, any other value all media. */
  typeMode?: number;
  /** Longest selectable video in seconds. */
  videoLimitSecond?: number;
}

/** The launch values of one `openPhotoPicker` call. */
export interface PhotoPickerLaunch {
  readonly max: number;
  readonly singleChoice: boolean;
  readonly allFileSizeByteLimit: number;
  readonly appType: string | null;
  readonly isFromScan: boolean;
  readonly needClip: number;
  readonly originalImage: boolean;
  readonly typeMode: number;
  readonly videoLimitSecond: number;
}

export const PHOTO_PICKER_DEFAULTS = {
  allFileSizeByteLimit: 1048576000,
  appType: null,
  isFromScan: false,
  needClip: 0,
  originalImage: true,
  singleChoice: false,
  typeMode: 0,
  videoLimitSecond: 60,
} as const;

/** The call's values with the defaults filled in; single choice when the maximum is 1. */
export function photoPickerLaunch(max: number, options: PhotoPickerOptions = {}): PhotoPickerLaunch {
  return {
    max,
    singleChoice: max === 1,
    allFileSizeByteLimit: options.allFileSizeByteLimit ?? PHOTO_PICKER_DEFAULTS.allFileSizeByteLimit,
    appType: options.appType ?? PHOTO_PICKER_DEFAULTS.appType,
    isFromScan: options.isFromScan ?? PHOTO_PICKER_DEFAULTS.isFromScan,
    needClip: options.needClip ?? PHOTO_PICKER_DEFAULTS.needClip,
    originalImage: options.originalImage ?? PHOTO_PICKER_DEFAULTS.originalImage,
    typeMode: options.typeMode ?? PHOTO_PICKER_DEFAULTS.typeMode,
    videoLimitSecond: options.videoLimitSecond ?? PHOTO_PICKER_DEFAULTS.videoLimitSecond,
  };
}
