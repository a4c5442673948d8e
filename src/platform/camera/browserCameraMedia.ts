/*
 * Puts the browser's media capture behind the `CameraMedia` interface: video inputs are listed,
 * one is opened, and the resulting stream takes JPEG stills, records and feeds preview elements.
 * Opening gets the media stream, probes its video track for capabilities, then wraps both in one
 * object that holds the tracks until its `stop`. Preview, stills and recordings share those
 * tracks, so stopping ends them together. A still tries `ImageCapture` first and otherwise draws
 * the current frame of a private video element onto a canvas.
 */
import { blobBytes } from '@/platform/local-files';

import type {
  CameraMedia,
  MediaCameraCapabilities,
  MediaCameraInfo,
  MediaCameraRecording,
  MediaCameraRequest,
  MediaCameraSettings,
  MediaCameraStream,
} from './CameraMedia';
import { CameraError, cameraErrorOf } from './CameraError';
import type { Size } from './CameraModels';

// Camera extensions of the track and device info that the DOM typings leave out.
interface CameraTrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
  exposureMode?: string[];
  facingMode?: string[];
  width?: { max?: number };
  height?: { max?: number };
}
interface PhotoCapabilitiesLike {
  fillLightMode?: string[];
}
interface ImageCaptureLike {
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
}
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

/** A still or frame as JPEG, at the quality a camera app saves at. */
const JPEG_QUALITY = 0.92;
/** How long a still waits for the stream's first frame. */
const FIRST_FRAME_MS = 3000;
/**
 * Recording kinds in the order they are tried: MP4 (H.264) where the engine records it, as other
 * platforms play it everywhere; WebM otherwise.
 */
export const RECORDING_TYPES: readonly string[] = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm;codecs=vp8',
  'video/webm',
];

/** The first kind of `RECORDING_TYPES` the engine records; undefined leaves the choice to it. */
export function recordingTypeOf(isTypeSupported: (type: string) => boolean): string | undefined {
  // The order of the list decides: an engine that takes only WebM refuses the four MP4 entries and
  // gets `video/webm;codecs=vp8,opus` if it supports that pair.
  return RECORDING_TYPES.find((type) => isTypeSupported(type));
}
/** Asks for more than any camera has, which the browser answers with the largest it offers. */
const LARGEST = 1e5;

/**
 * Looked up on each call through `globalThis`, so an engine without the class yields null instead
 * of a ReferenceError.
 */
function imageCaptureClass(): ImageCaptureConstructor | null {
  const found = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
  return typeof found === 'function' ? found : null;
}

/**
 * An engine without `getCapabilities` yields an empty object, which callers read as a camera with
 * no optional controls.
 */
function trackCapabilities(track: MediaStreamTrack): CameraTrackCapabilities {
  return typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
}

function canvasJpeg(source: CanvasImageSource, width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return Promise.reject(new CameraError('device', 'no 2d canvas'));
  // The source is drawn before the function returns; only the encoding is asynchronous, so the
  // frame is the one showing at the time of the call.
  g.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // `toBlob` reports failure by passing null, for example for a canvas of zero width, so it
        // has to be turned into a rejection here.
        if (!blob) reject(new CameraError('device', 'the frame could not be encoded'));
        else blobBytes(blob).then(resolve, reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/**
 * JPEG blobs pass through byte for byte; any other type, such as PNG, is decoded and encoded again
 * at `JPEG_QUALITY`.
 */
async function jpegOf(blob: Blob): Promise<Uint8Array> {
  if (blob.type === 'image/jpeg') return blobBytes(blob);
  const bitmap = await createImageBitmap(blob);
  try {
    return await canvasJpeg(bitmap, bitmap.width, bitmap.height);
  } finally {
    // A bitmap holds its pixels outside the ordinary heap, so it is released whether the encoding
    // worked or failed.
    bitmap.close();
  }
}

function waitForFrame(video: HTMLVideoElement): Promise<void> {
  // Both conditions matter: the ready state says a frame is present, and a non-zero width says it
  // has a size to draw.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve, reject) => {
    // Shared by the event and the timeout; whichever comes first cancels the other. The width
    // alone then decides, so a timeout with a known size still resolves, and a width of 0 rejects.
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      if (video.videoWidth > 0) resolve();
      else reject(new CameraError('device', 'the camera gives no frames'));
    };
    const timer = setTimeout(done, FIRST_FRAME_MS);
    video.addEventListener('loadeddata', done);
  });
}

class BrowserRecording implements MediaCameraRecording {
  private readonly chunks: Blob[] = [];
  private readonly finished: Promise<Uint8Array>;

  constructor(
    private readonly recorder: MediaRecorder,
    private readonly requested: string | undefined,
  ) {
    // The listeners are attached before `recorder.start()` below, so no chunk or early error is
    // missed. The recorder delivers its last data before the `stop` event, so the chunks are
    // complete when they are joined.
    this.finished = new Promise((resolve, reject) => {
      recorder.addEventListener('dataavailable', (event) => {
        // Empty chunks carry no video and are dropped.
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      recorder.addEventListener('stop', () => {
        blobBytes(new Blob(this.chunks, { type: this.mimeType })).then(resolve, reject);
      });
      recorder.addEventListener('error', () => {
        reject(new CameraError('device', 'the recording failed'));
      });
    });
    recorder.start();
  }

  /** The kind the recorder really writes (it may differ from the one asked for). */
  get mimeType(): string {
    const actual = this.recorder.mimeType || this.requested || 'video/webm';
    // Parameters are cut off and case is folded: `video/webm;codecs=vp8,opus` becomes
    // `video/webm`.
    return (actual.split(';')[0] ?? '').trim().toLowerCase() || 'video/webm';
  }

  stop(): Promise<Uint8Array> {
    // Stopping is skipped when the recorder has already ended by itself, for example because its
    // tracks ended. Repeated calls get the same promise and so the same bytes.
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    return this.finished;
  }
}

class BrowserCameraStream implements MediaCameraStream {
  private readonly track: MediaStreamTrack;
  /** A video of its own, so stills have frames whether or not a preview is shown. */
  private readonly frames: HTMLVideoElement;

  constructor(
    private readonly stream: MediaStream,
    readonly capabilities: MediaCameraCapabilities,
  ) {
    const track = stream.getVideoTracks()[0];
    if (!track) throw new CameraError('device', 'the stream has no video');
    this.track = track;
    this.frames = document.createElement('video');
    this.frames.muted = true;
    this.frames.playsInline = true;
    // The second stream wraps the same track, leaving any audio out; no further camera access is
    // requested, and stopping the track ends both.
    this.frames.srcObject = new MediaStream([track]);
    // A refused play is ignored here; if it leaves the element without frames, `waitForFrame`
    // reports that when a still is taken.
    this.frames.play().catch(() => undefined);
  }

  /**
   * Read from the track at each call, so a change of resolution shows up; a dimension the browser
   * does not report is 0.
   */
  get frameSize(): Size {
    const settings = this.track.getSettings();
    return { width: settings.width ?? 0, height: settings.height ?? 0 };
  }

  async apply(settings: MediaCameraSettings): Promise<void> {
    // Only fields that were given are sent. The test is against undefined, so `torch: false` still
    // goes through and turns the light off.
    const advanced: Record<string, unknown> = {};
    if (settings.torch !== undefined) advanced.torch = settings.torch;
    if (settings.focusMode !== undefined) advanced.focusMode = settings.focusMode;
    if (settings.exposureMode !== undefined) advanced.exposureMode = settings.exposureMode;
    if (settings.pointsOfInterest !== undefined) advanced.pointsOfInterest = settings.pointsOfInterest;
    try {
      await this.track.applyConstraints({ advanced: [advanced] });
    } catch (error) {
      throw new CameraError('unsupported', 'the camera refused the setting', {
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async takeJpeg(fillLight: string | null): Promise<Uint8Array> {
    const Capture = imageCaptureClass();
    if (Capture) {
      try {
        // A null or empty `fillLight` passes no settings and leaves the flash to the camera's
        // default.
        const blob = await new Capture(this.track).takePhoto(
          fillLight ? { fillLightMode: fillLight } : undefined,
        );
        // The `await` keeps a failed conversion inside this `try`; a bare return would send it to
        // the caller and skip the fallback below.
        return await jpegOf(blob);
      } catch {
        // Some cameras give no stills; the preview frame stands in.
      }
    }
    // The fallback does not use `fillLight`, and its picture has the size of the video frame,
    // which may be smaller than a still from the camera.
    await waitForFrame(this.frames);
    return canvasJpeg(this.frames, this.frames.videoWidth, this.frames.videoHeight);
  }

  startRecording(): MediaCameraRecording {
    try {
      const mimeType = recordingTypeOf((type) => MediaRecorder.isTypeSupported(type));
      // The whole stream is recorded, with sound if it was opened with audio. The constructor also
      // starts the recorder, so a failing start is converted by the same `catch`.
      return new BrowserRecording(
        new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined),
        mimeType,
      );
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  attach(video: HTMLVideoElement): () => void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    video.play().catch(() => undefined);
    return () => {
      // Cleared only while the element still shows this stream, so a late detach does not blank a
      // preview that has since been given another one.
      if (video.srcObject === this.stream) video.srcObject = null;
    };
  }

  /**
   * Ends audio and video tracks alike, which releases the devices; the stream cannot be used again
   * and a new one must be opened.
   */
  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.frames.srcObject = null;
  }
}

/**
 * Missing information turns into an absent feature: no `torch` flag means false, and missing mode
 * lists become empty. A failing photo query costs only the flash modes, not the opening of the
 * camera.
 */
async function capabilitiesOf(track: MediaStreamTrack): Promise<MediaCameraCapabilities> {
  const caps = trackCapabilities(track);
  let fillLightModes: string[] = [];
  const Capture = imageCaptureClass();
  if (Capture) {
    try {
      fillLightModes = (await new Capture(track).getPhotoCapabilities()).fillLightMode ?? [];
    } catch {
      // No still capabilities: no flash.
    }
  }
  return {
    torch: caps.torch === true,
    fillLightModes,
    focusModes: caps.focusMode ?? [],
    exposureModes: caps.exposureMode ?? [],
    pointsOfInterest: 'pointsOfInterest' in caps,
  };
}

/** The camera layer's media over the browser's `navigator.mediaDevices` (read when first used). */
export function browserCameraMedia(
  // Undefined outside a secure page, whatever the typings say.
  devices: () => MediaDevices | undefined = () =>
    (globalThis.navigator as Navigator | undefined)?.mediaDevices,
): CameraMedia {
  const required = (): MediaDevices => {
    // Asked again on each use, so creating the media object works without camera support and only
    // `listCameras` or `open` fails.
    const found = devices();
    if (!found) throw new CameraError('unsupported', 'this browser offers no cameras');
    return found;
  };
  return {
    async listCameras(): Promise<MediaCameraInfo[]> {
      let all: MediaDeviceInfo[];
      try {
        all = await required().enumerateDevices();
      } catch (error) {
        throw cameraErrorOf(error);
      }
      return all
        .filter((device) => device.kind === 'videoinput')
        .map((device) => {
          const info = device as MediaDeviceInfo & { getCapabilities?: () => CameraTrackCapabilities };
          // Engines whose device info has no `getCapabilities` give an empty list, leaving the
          // label as the only hint of direction.
          const facingModes =
            typeof info.getCapabilities === 'function' ? (info.getCapabilities().facingMode ?? []) : [];
          return { deviceId: device.deviceId, label: device.label, facingModes };
        });
    },
    async open(request: MediaCameraRequest): Promise<MediaCameraStream> {
      // Sizes are `ideal`, so they steer the choice and do not cause a refusal; without a size
      // both are 100000. The device id is `exact`, so a camera that is gone fails the call instead
      // of opening another.
      const size = request.size ?? { width: LARGEST, height: LARGEST };
      const video: MediaTrackConstraints = {
        width: { ideal: size.width },
        height: { ideal: size.height },
        // Before access is granted the browser lists cameras without ids: any camera will do then.
        ...(request.deviceId === '' ? {} : { deviceId: { exact: request.deviceId } }),
      };
      let stream: MediaStream;
      try {
        stream = await required().getUserMedia({ video, audio: request.audio });
      } catch (error) {
        throw cameraErrorOf(error);
      }
      try {
        const track = stream.getVideoTracks()[0];
        if (!track) throw new CameraError('device', 'the stream has no video');
        return new BrowserCameraStream(stream, await capabilitiesOf(track));
      } catch (error) {
        // The camera is already running here, and no caller holds the stream yet, so a failure
        // must stop its tracks or the device would stay in use.
        for (const track of stream.getTracks()) track.stop();
        throw cameraErrorOf(error);
      }
    },
  };
}
