import type { CameraPoint, Size } from './CameraModels';

/** A video input as the media layer lists it. */
export interface MediaCameraInfo {
  readonly deviceId: string;
  readonly label: string;
  /** The facing modes the device reports ("user", "environment", …); empty when it does not say. */
  readonly facingModes: readonly string[];
}

/** What the open stream's track offers. */
export interface MediaCameraCapabilities {
  readonly torch: boolean;
  /** The still's fill-light modes ("off", "auto", "flash"). */
  readonly fillLightModes: readonly string[];
  readonly focusModes: readonly string[];
  readonly exposureModes: readonly string[];
  readonly pointsOfInterest: boolean;
}

/** How a stream is opened: one camera, a size (or the largest), sound or not. */
export interface MediaCameraRequest {
  readonly deviceId: string;
  /** null: the largest the camera offers. */
  readonly size: Size | null;
  readonly audio: boolean;
}

/** A running recording; `stop` answers the recorded bytes. */
export interface MediaCameraRecording {
  readonly mimeType: string;
  stop(): Promise<Uint8Array>;
}

/** Track settings the controller changes; each call fails when the camera refuses it. */
export interface MediaCameraSettings {
  torch?: boolean;
  focusMode?: string;
  exposureMode?: string;
  pointsOfInterest?: readonly CameraPoint[];
}

/** One open camera stream. */
export interface MediaCameraStream {
  readonly frameSize: Size;
  readonly capabilities: MediaCameraCapabilities;
  apply(settings: MediaCameraSettings): Promise<void>;
  /** A still as JPEG bytes; `fillLight` is one of the offered fill-light modes. */
  takeJpeg(fillLight: string | null): Promise<Uint8Array>;
  startRecording(): MediaCameraRecording;
  /** Shows the live image in `video`; the answer detaches it. */
  attach(video: HTMLVideoElement): () => void;
  /** Ends the stream's tracks (the camera light goes off). */
  stop(): void;
}

/**
 * The media devices the camera layer works over: the browser's (`browserCameraMedia`) in the app, a
 * fake (`createFakeCamera` of the test kit) in unit tests.
 */
export interface CameraMedia {
  listCameras(): Promise<MediaCameraInfo[]>;
  /** Opens a stream; may wait for a person (a permission prompt) without end. */
  open(request: MediaCameraRequest): Promise<MediaCameraStream>;
}
