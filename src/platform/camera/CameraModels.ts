/** Which way a camera faces; "external" when the device does not say (a desktop webcam). */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera as the service lists it. */
export interface CameraDescription {
  /** The device's label, or its id while the browser hides labels. */
  readonly name: string;
  /** The media device id the stream is opened with. */
  readonly deviceId: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees; 0, as the browser hands frames upright. */
  readonly sensorOrientation: number;
}

/**
 * The wanted capture size: the named presets open at their size (the camera may offer less); "max"
 * asks for the largest the camera offers.
 */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

/** Width × height a preset asks for, landscape (the camera turns them for a portrait device). */
export const RESOLUTION_PRESETS: Readonly<Record<Exclude<ResolutionPreset, 'max'>, Size>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
};

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** off, auto and always are the still's fill light; torch keeps the light on. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** auto refocuses continuously; locked keeps the current focus. */
export type FocusMode = 'auto' | 'locked';

/** A point of the preview from (0, 0) top left to (1, 1) bottom right. */
export interface CameraPoint {
  readonly x: number;
  readonly y: number;
}

/** What a controller reports; a new object on every change. */
export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  /** The stream's frame size once open. */
  readonly previewSize: Size | null;
  readonly flashMode: FlashMode;
  readonly focusMode: FocusMode;
  /** Whether the camera offers a torch (a recording's light). */
  readonly hasTorch: boolean;
  /** The fill-light modes a still can use besides "off" (empty without a flash). */
  readonly flashModes: readonly FlashMode[];
  readonly canFocusPoint: boolean;
  readonly canExposurePoint: boolean;
  readonly description: CameraDescription;
}

/** A picture or recording the camera wrote into the app's temporary directory. */
export interface CapturedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}
