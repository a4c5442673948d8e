import { LocalFiles } from '@/platform/local-files';
import type { Listenable } from '@/platform/reactive';
import { ValueNotifier } from '@/platform/reactive';

import type { CameraMedia, MediaCameraRecording, MediaCameraStream } from './CameraMedia';
import { CameraError, cameraErrorOf } from './CameraError';
import type {
  CameraDescription,
  CameraPoint,
  CameraValue,
  CapturedFile,
  FlashMode,
  FocusMode,
  ResolutionPreset,
} from './CameraModels';
import { RESOLUTION_PRESETS } from './CameraModels';

/** The folder of the temporary directory that shots and recordings go to. */
export const CAMERA_FOLDER = 'camera';

/** The fill-light mode of the media layer for a flash mode. */
const FILL_LIGHT: Partial<Record<FlashMode, string>> = { auto: 'auto', always: 'flash' };

export interface CameraControllerOptions {
  /** Records sound with video (asks for the microphone too). */
  readonly enableAudio?: boolean;
  /** Where files go; the app's local files by default. */
  readonly files?: () => LocalFiles;
}

let fileCounter = 0;

/**
 * One camera opened at a resolution preset: initialise, preview, stills, recordings, flash, focus and
 * exposure points, dispose. Listeners hear every change of `value`; calls before initialise, after
 * dispose or for a capability the camera lacks fail with a `CameraError` and change nothing.
 */
export class CameraController implements Listenable {
  private readonly notifier: ValueNotifier<CameraValue>;
  private stream: MediaCameraStream | null = null;
  private opening: Promise<void> | null = null;
  private recording: MediaCameraRecording | null = null;
  private isDisposed = false;
  private readonly files: () => LocalFiles;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly media: CameraMedia,
    private readonly options: CameraControllerOptions = {},
  ) {
    this.files = options.files ?? (() => LocalFiles.instance);
    this.notifier = new ValueNotifier<CameraValue>({
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      previewSize: null,
      flashMode: 'off',
      focusMode: 'auto',
      hasTorch: false,
      flashModes: [],
      canFocusPoint: false,
      canExposurePoint: false,
      description,
    });
  }

  /** Hears every change of `value`. */
  readonly subscribe = (listener: () => void): (() => void) => this.notifier.subscribe(listener);

  get value(): CameraValue {
    return this.notifier.value;
  }

  /** Whether `dispose` ran. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Opens the camera; completes when it gives frames. Fails with "permission_denied" without access,
   * "disposed" when disposed before or while it opens. A second call joins the first.
   */
  initialize(): Promise<void> {
    if (this.isDisposed)
      return Promise.reject(new CameraError('disposed', 'the camera controller is disposed'));
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    let stream: MediaCameraStream;
    try {
      stream = await this.media.open({
        deviceId: this.description.deviceId,
        size: this.preset === 'max' ? null : RESOLUTION_PRESETS[this.preset],
        audio: this.options.enableAudio === true,
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    if (this.isDisposed) {
      // Disposed while the camera opened (a permission prompt, a slow device): release it now.
      stream.stop();
      throw new CameraError('disposed', 'the camera controller is disposed');
    }
    this.stream = stream;
    const caps = stream.capabilities;
    const flashModes: FlashMode[] = [];
    if (caps.fillLightModes.includes('auto')) flashModes.push('auto');
    if (caps.fillLightModes.includes('flash')) flashModes.push('always');
    if (caps.torch) flashModes.push('torch');
    this.update({
      isInitialized: true,
      previewSize: stream.frameSize,
      hasTorch: caps.torch,
      flashModes,
      canFocusPoint: caps.pointsOfInterest && caps.focusModes.length > 0,
      canExposurePoint: caps.pointsOfInterest && caps.exposureModes.length > 0,
    });
  }

  /** Shows the live image in `video`; the answer detaches it (nothing happens before initialise). */
  attachPreview(video: HTMLVideoElement): () => void {
    if (this.isDisposed || !this.stream) return () => undefined;
    return this.stream.attach(video);
  }

  /** A still as JPEG bytes, without writing a file. */
  async takePictureBytes(): Promise<Uint8Array> {
    const stream = this.ready('take a picture');
    if (this.value.isTakingPicture) throw new CameraError('busy', 'a picture is being taken');
    this.update({ isTakingPicture: true });
    try {
      return await stream.takeJpeg(FILL_LIGHT[this.value.flashMode] ?? null);
    } catch (error) {
      throw cameraErrorOf(error);
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  /** A still written as JPEG into the temporary directory's camera folder. */
  async takePicture(): Promise<CapturedFile> {
    const bytes = await this.takePictureBytes();
    return this.writeFile('CAP', 'jpg', 'image/jpeg', bytes);
  }

  /** Starts recording (MP4 where the engine can, else WebM); fails while one runs or a picture is taken. */
  startVideoRecording(): Promise<void> {
    try {
      const stream = this.ready('record');
      if (this.recording) throw new CameraError('busy', 'a recording is running');
      if (this.value.isTakingPicture) throw new CameraError('busy', 'a picture is being taken');
      this.recording = stream.startRecording();
      this.update({ isRecordingVideo: true });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(cameraErrorOf(error));
    }
  }

  /**
   * Stops the recording and writes it into the temporary directory's camera folder, its extension
   * telling the kind the recorder really wrote.
   */
  async stopVideoRecording(): Promise<CapturedFile> {
    const recording = this.recording;
    if (!recording) throw new CameraError('not_initialized', 'no recording is running');
    this.recording = null;
    this.update({ isRecordingVideo: false });
    let bytes: Uint8Array;
    try {
      bytes = await recording.stop();
    } catch (error) {
      throw cameraErrorOf(error);
    }
    return this.writeFile('REC', recordingExtension(recording.mimeType), recording.mimeType, bytes);
  }

  /** off always works; auto and always need a flash for stills, torch a torch. */
  async setFlashMode(mode: FlashMode): Promise<void> {
    const stream = this.ready('set the flash');
    if (mode !== 'off' && !this.value.flashModes.includes(mode)) {
      throw new CameraError('unsupported', 'the camera offers no such flash mode', { mode });
    }
    if (mode === 'torch' || this.value.flashMode === 'torch') await stream.apply({ torch: mode === 'torch' });
    this.update({ flashMode: mode });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const stream = this.ready('set the focus');
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (!stream.capabilities.focusModes.includes(wanted)) {
      throw new CameraError('unsupported', 'the camera offers no such focus mode', { mode });
    }
    await stream.apply({ focusMode: wanted });
    this.update({ focusMode: mode });
  }

  /** Focuses on a point of the preview (0 to 1 each way); null goes back to the centre. */
  async setFocusPoint(point: CameraPoint | null): Promise<void> {
    const stream = this.ready('set the focus point');
    const target = checkedPoint(point);
    if (!this.value.canFocusPoint) throw new CameraError('unsupported', 'the camera offers no focus point');
    const modes = stream.capabilities.focusModes;
    const focusMode = modes.includes('single-shot') ? 'single-shot' : undefined;
    await stream.apply({ pointsOfInterest: [target], ...(focusMode ? { focusMode } : {}) });
  }

  /** Meters exposure at a point of the preview (0 to 1 each way); null goes back to the centre. */
  async setExposurePoint(point: CameraPoint | null): Promise<void> {
    const stream = this.ready('set the exposure point');
    const target = checkedPoint(point);
    if (!this.value.canExposurePoint)
      throw new CameraError('unsupported', 'the camera offers no exposure point');
    const modes = stream.capabilities.exposureModes;
    const exposureMode = modes.includes('single-shot') ? 'single-shot' : undefined;
    await stream.apply({ pointsOfInterest: [target], ...(exposureMode ? { exposureMode } : {}) });
  }

  /** Browser frames and stills come upright, so there is nothing to lock; refused after dispose. */
  lockCaptureOrientation(): Promise<void> {
    if (this.isDisposed)
      return Promise.reject(new CameraError('disposed', 'the camera controller is disposed'));
    return Promise.resolve();
  }

  /**
   * Releases the camera at once, never waiting on an open still under way (that one is released when
   * it arrives); a running recording is dropped. Later calls fail with "disposed".
   */
  dispose(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.isDisposed = true;
    const recording = this.recording;
    this.recording = null;
    recording?.stop().catch(() => undefined);
    this.stream?.stop();
    this.stream = null;
    this.notifier.dispose();
    return Promise.resolve();
  }

  private ready(action: string): MediaCameraStream {
    if (this.isDisposed) throw new CameraError('disposed', 'the camera controller is disposed', { action });
    if (!this.stream) throw new CameraError('not_initialized', 'the camera is not initialised', { action });
    return this.stream;
  }

  private async writeFile(
    prefix: string,
    extension: string,
    mimeType: string,
    bytes: Uint8Array,
  ): Promise<CapturedFile> {
    const files = this.files();
    try {
      const dir = files.join(await files.getTemporaryDirectory(), CAMERA_FOLDER);
      fileCounter += 1;
      const name = `${prefix}_${Date.now()}_${fileCounter}.${extension}`;
      const path = files.join(dir, name);
      await files.write(path, bytes, mimeType);
      return { path, name, mimeType, bytes };
    } catch (error) {
      throw new CameraError('device', 'the file could not be written', {
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private update(change: Partial<CameraValue>): void {
    if (this.isDisposed) return;
    this.notifier.value = { ...this.notifier.value, ...change };
  }
}

/** File extensions of the kinds a recorder writes. */
const RECORDING_EXTENSIONS: Readonly<Record<string, string>> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
  'video/quicktime': 'mov',
  'audio/mp4': 'm4a',
  'audio/webm': 'weba',
};

/** The extension of a recording of `mimeType` ("video/mp4;codecs=…" → "mp4"). */
export function recordingExtension(mimeType: string): string {
  const base = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  const known = RECORDING_EXTENSIONS[base];
  if (known) return known;
  // Another kind keeps its own subtype; a recorder that names none wrote WebM, the engines' default.
  return /^(?:video|audio)\/([a-z0-9]{1,8})$/.exec(base)?.[1] ?? 'webm';
}

function checkedPoint(point: CameraPoint | null): CameraPoint {
  const target = point ?? { x: 0.5, y: 0.5 };
  const inside = (n: number) => Number.isFinite(n) && n >= 0 && n <= 1;
  if (!inside(target.x) || !inside(target.y)) {
    throw new CameraError('bad_argument', 'a point runs from 0 to 1', {
      x: String(target.x),
      y: String(target.y),
    });
  }
  return target;
}
