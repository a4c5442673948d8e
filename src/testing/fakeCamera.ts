import type {
  CameraMedia,
  MediaCameraCapabilities,
  MediaCameraInfo,
  MediaCameraRecording,
  MediaCameraRequest,
  MediaCameraSettings,
  MediaCameraStream,
} from '@/platform/camera';
import { CameraService } from '@/platform/camera';
import { decodeBase64 } from '@/platform/base64';
import type { LocalFiles } from '@/platform/local-files';

/** A 4 × 3 JPEG (green with a white corner) that a real decoder opens. */
export const FAKE_CAMERA_JPEG: Uint8Array = decodeBase64(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAcEAABBQEBAQAAAAAAAAAAAAABAAIDBAURE3H/xAAVAQEBAAAAAAAAAAAAAAAAAAAECP/EABgRAQEAAwAAAAAAAAAAAAAAAAEAAhEx/9oADAMBAAIRAxEAPwC3U1r25flu6VyxoXZeelm1K6WR/AAOucSTwAD4AiIhU2q5O3t//9k=',
);

/** The bytes a fake recording answers: a WebM header. */
export const FAKE_CAMERA_WEBM: Uint8Array = Uint8Array.of(
  0x1a,
  0x45,
  0xdf,
  0xa3,
  0x9f,
  0x42,
  0x86,
  0x81,
  0x01,
);

/** A JPEG head (no picture data) with an EXIF block whose first directory holds `orientation` under `tag`. */
export function jpegWithOrientation(orientation: number, little = false, tag = 0x0112): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, 0, 0] : [0, 0, (n >> 8) & 0xff, n & 0xff]);
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(tag),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = app1.length + 2;
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    4,
    0,
    0,
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...app1,
    0xff,
    0xd9,
  ]);
}

/** A back and a front camera, labelled as an Android WebView labels them. */
export const FAKE_CAMERAS: readonly MediaCameraInfo[] = [
  { deviceId: 'cam-back', label: 'camera2 0, facing back', facingModes: ['environment'] },
  { deviceId: 'cam-front', label: 'camera2 1, facing front', facingModes: ['user'] },
];

const ALL_CAPABILITIES: MediaCameraCapabilities = {
  torch: true,
  fillLightModes: ['off', 'auto', 'flash'],
  focusModes: ['manual', 'single-shot', 'continuous'],
  exposureModes: ['manual', 'single-shot', 'continuous'],
  pointsOfInterest: true,
};

/** A wait the test lets go of: `release` settles what waits on it, `fail` rejects it. */
export interface FakeGate {
  release(): void;
  fail(error: unknown): void;
}

/** One stream the fake opened, with what was done to it. */
export interface FakeCameraStream extends MediaCameraStream {
  readonly request: MediaCameraRequest;
  readonly applied: MediaCameraSettings[];
  /** The fill light of each still taken. */
  readonly stills: (string | null)[];
  readonly attached: HTMLVideoElement[];
  readonly stopped: boolean;
}

export interface FakeCameraOptions {
  readonly cameras?: readonly MediaCameraInfo[];
  /** What every opened stream offers; all capabilities by default. */
  readonly capabilities?: Partial<MediaCameraCapabilities>;
  readonly picture?: Uint8Array;
  /** The kind recordings come in ("video/webm" by default; "video/mp4" as an engine that records MP4). */
  readonly recordingType?: string;
  /** Where the service writes files; the app's local files by default. */
  readonly files?: () => LocalFiles;
}

/** The test kit's camera: a `CameraMedia` without real media, and a service over it. */
export interface FakeCamera {
  readonly media: CameraMedia;
  readonly service: CameraService;
  /** Puts `service` in place as `CameraService.instance`. */
  install(): CameraService;
  /** Every stream opened, in order. */
  readonly streams: FakeCameraStream[];
  /** Streams opened and not stopped. */
  readonly liveStreams: number;
  /** How often the cameras were listed. */
  readonly lists: number;
  cameras: readonly MediaCameraInfo[];
  /** Lists fail with this until it is set back to null. */
  listError: Error | null;
  /** Opens fail with this until it is set back to null, e.g. `mediaError('NotAllowedError')`. */
  openError: Error | null;
  /** Stills fail with this until it is set back to null. */
  takeError: Error | null;
  /** Starting a recording fails with this until it is set back to null. */
  recordError: Error | null;
  /** Stopping a recording fails with this until it is set back to null. */
  stopError: Error | null;
  /** Makes the next open wait until the gate is released. */
  holdOpen(): FakeGate;
  /** Makes the next still wait until the gate is released. */
  holdTake(): FakeGate;
}

/** A failure as the browser's media calls give it: an error named like their DOMExceptions. */
export function mediaError(
  name: 'NotAllowedError' | 'NotFoundError' | 'NotReadableError' | 'AbortError',
): Error {
  return Object.assign(new Error(name), { name });
}

function gate(): { wait: Promise<void>; gate: FakeGate } {
  let release!: () => void;
  let fail!: (error: unknown) => void;
  const wait = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { wait, gate: { release, fail } };
}

/** Builds a fake camera: by default a back and a front camera with every capability. */
export function createFakeCamera(options: FakeCameraOptions = {}): FakeCamera {
  const capabilities: MediaCameraCapabilities = { ...ALL_CAPABILITIES, ...options.capabilities };
  const picture = options.picture ?? FAKE_CAMERA_JPEG;
  const recordingType = options.recordingType ?? 'video/webm';
  const streams: FakeCameraStream[] = [];
  let openHeld: Promise<void> | null = null;
  let takeHeld: Promise<void> | null = null;
  let lists = 0;

  const makeStream = (request: MediaCameraRequest): FakeCameraStream => {
    const size = request.size ?? { width: 4032, height: 3024 };
    const state = {
      request,
      applied: [] as MediaCameraSettings[],
      stills: [] as (string | null)[],
      attached: [] as HTMLVideoElement[],
      stopped: false,
    };
    const stream: FakeCameraStream = {
      get request() {
        return state.request;
      },
      get applied() {
        return state.applied;
      },
      get stills() {
        return state.stills;
      },
      get attached() {
        return state.attached;
      },
      get stopped() {
        return state.stopped;
      },
      frameSize: size,
      capabilities,
      apply(settings) {
        state.applied.push(settings);
        return Promise.resolve();
      },
      async takeJpeg(fillLight) {
        const held = takeHeld;
        takeHeld = null;
        if (held) await held;
        if (fake.takeError) throw fake.takeError;
        state.stills.push(fillLight);
        return picture.slice();
      },
      startRecording(): MediaCameraRecording {
        if (fake.recordError) throw fake.recordError;
        return {
          mimeType: recordingType,
          stop: () =>
            fake.stopError ? Promise.reject(fake.stopError) : Promise.resolve(FAKE_CAMERA_WEBM.slice()),
        };
      },
      attach(video) {
        state.attached.push(video);
        return () => {
          state.attached = state.attached.filter((each) => each !== video);
        };
      },
      stop() {
        state.stopped = true;
      },
    };
    return stream;
  };

  const media: CameraMedia = {
    listCameras() {
      lists += 1;
      if (fake.listError) return Promise.reject(fake.listError);
      return Promise.resolve(fake.cameras.map((camera) => ({ ...camera })));
    },
    async open(request) {
      const held = openHeld;
      openHeld = null;
      if (held) await held;
      if (fake.openError) throw fake.openError;
      if (request.deviceId !== '' && !fake.cameras.some((camera) => camera.deviceId === request.deviceId)) {
        throw mediaError('NotFoundError');
      }
      const stream = makeStream(request);
      streams.push(stream);
      return stream;
    },
  };

  const service = new CameraService(media, options.files);
  const fake: FakeCamera = {
    media,
    service,
    install: () => CameraService.setInstance(service),
    streams,
    get liveStreams() {
      return streams.filter((stream) => !stream.stopped).length;
    },
    get lists() {
      return lists;
    },
    cameras: options.cameras ?? FAKE_CAMERAS,
    listError: null,
    openError: null,
    takeError: null,
    recordError: null,
    stopError: null,
    holdOpen() {
      const held = gate();
      openHeld = held.wait;
      return held.gate;
    },
    holdTake() {
      const held = gate();
      takeHeld = held.wait;
      return held.gate;
    },
  };
  return fake;
}
