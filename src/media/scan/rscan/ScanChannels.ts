/** A failure the scanner side reports, as a host plug-in reports a platform error. */
export class ScanPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ScanPlatformError';
  }
}

/** The picture answer's methods; all three carry {"time", "list"}. */
export type PictureAnswerMethod = 'scanImagePath' | 'scanImageUrl' | 'scanImageMemory';

/**
 * The scanner's two method channels and its per-camera event channel, as messages: camera list,
 * camera control, result events and picture decoding. Answers are the channel's loose values,
 * read by the client; a failure is a `ScanPlatformError`.
 */
export interface ScanChannels {
  /** A list of {"name", "lensFacing"}, or null. */
  availableCameras(): Promise<unknown>;
  /** {"textureId", "previewWidth", "previewHeight"}, or null. */
  initialize(cameraName: string | undefined, resolutionPreset: 'high'): Promise<unknown>;
  startGetScanResult(): Promise<unknown>;
  stopGetScanResult(): Promise<unknown>;
  /** The torch; answers a flag or nothing. */
  setFlashMode(isOpen: boolean): Promise<unknown>;
  getFlashMode(): Promise<unknown>;
  dispose(textureId: number | undefined): Promise<unknown>;
  /** The result events of one camera texture: each event the codes found in one frame. */
  listenResults(textureId: number | undefined, onEvent: (event: unknown) => void): () => void;
  /** Asks for a picture's codes; the answer comes to the picture handler, not here. */
  scanImagePath(path: string, time: string): void;
  /** Where picture answers go; null takes the handler off. */
  setPictureHandler(handler: ((method: string, args: unknown) => void) | null): void;
}
