// Browser entry of the camera harness: the camera layer over the browser's real media devices (the
// fake devices the test browser starts with), driven from the test through `window.cameraHarness`.
import { createRoot } from 'react-dom/client';

import type { CameraController, CameraDescription, ResolutionPreset } from '@/platform/camera';
import { browserCameraMedia, CameraPreview, CameraService } from '@/platform/camera';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { useListenable, ValueNotifier } from '@/platform/reactive';

/** What a harness step reports back. */
export interface CameraHarnessFile {
  readonly path: string;
  readonly mimeType: string;
  readonly length: number;
  /** The first four bytes in hex. */
  readonly head: string;
  /** The stored file's decoded size, for pictures. */
  readonly decoded: { width: number; height: number } | null;
}

/**
 * Optional because the harness exists only once this module has run; a test has to wait for it
 * after loading the page.
 */
declare global {
  interface Window {
    cameraHarness?: {
      cameras(): Promise<CameraDescription[]>;
      open(preset: ResolutionPreset, audio: boolean): Promise<{ width: number; height: number } | null>;
      picture(): Promise<CameraHarnessFile>;
      record(ms: number): Promise<CameraHarnessFile>;
      dispose(): Promise<void>;
      frames: number;
    };
  }
}

/**
 * The service stores its pictures and recordings here, and `report` reads them back from the same
 * instance by path. Everything stays in memory.
 */
const files = new LocalFiles(new MemoryFileBackend());
const service = new CameraService(browserCameraMedia(), () => files);
/**
 * Carries the open controller into React: the functions on `window` set it and `Harness` renders
 * again.
 */
const shown = new ValueNotifier<CameraController | null>(null);
let current: CameraController | null = null;

/**
 * Reads a stored file back and sums it up in plain values, which can cross from the page to the
 * test.
 */
async function report(path: string, mimeType: string, image: boolean): Promise<CameraHarnessFile> {
  const bytes = await files.readBytes(path);
  // Takes up to eight bytes, two digits each: byte 10 becomes '0a', so a full head has 16 digits.
  const head = [...bytes.slice(0, 8)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  let decoded = null;
  if (image) {
    // Really decodes the stored bytes; if they are no readable picture this rejects, and the
    // harness step fails with it.
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    decoded = { width: bitmap.width, height: bitmap.height };
    // Frees the decoded pixels once the size is taken.
    bitmap.close();
  }
  return { path, mimeType, length: bytes.length, head, decoded };
}

/**
 * Turns a picture or a recording asked for before `open` into a clear error.
 */
function required(): CameraController {
  if (!current) throw new Error('no camera open');
  return current;
}

window.cameraHarness = {
  frames: 0,
  cameras: () => service.availableCameras(),
  async open(preset, audio) {
    const [first] = await service.availableCameras();
    if (!first) throw new Error('no camera');
    // `current` is set before initialising, so `dispose` can still reach a controller whose start
    // failed. `shown` follows only after success, so the preview never gets one that is not ready.
    current = service.createController(first, preset, { enableAudio: audio });
    await current.initialize();
    shown.value = current;
    return current.value.previewSize;
  },
  async picture() {
    const file = await required().takePicture();
    return report(file.path, file.mimeType, true);
  },
  async record(ms) {
    // Held in a local so that start and stop reach the same controller even if `current` changes
    // during the wait.
    const controller = required();
    await controller.startVideoRecording();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const file = await controller.stopVideoRecording();
    return report(file.path, file.mimeType, false);
  },
  async dispose() {
    // Without an open camera this only clears the two references, so calling it twice does no
    // harm. The preview goes away after the disposal has finished.
    await current?.dispose();
    current = null;
    shown.value = null;
  },
};

function Harness() {
  const controller = useListenable(shown, (notifier) => notifier.value);
  if (!controller) return <div data-testid="camera-harness-empty" />;
  return (
    <CameraPreview
      controller={controller}
      className="camera-harness"
      onFirstFrame={() => {
        // Counts over the life of the page: `dispose` does not reset it, so after reopening
        // compare with the earlier value.
        if (window.cameraHarness) window.cameraHarness.frames += 1;
      }}
    >
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 24, textAlign: 'center', color: '#fff' }}
      >
        拍照
      </div>
    </CameraPreview>
  );
}

const root = document.getElementById('root');
if (root) {
  // Percentage heights need a sized parent, so the root, the wrapper and the preview class each
  // pass the full height down.
  root.style.height = '100%';
  createRoot(root).render(
    <div style={{ height: '100%' }}>
      <style>{'.camera-harness{width:100%;height:100%}'}</style>
      <Harness />
    </div>,
  );
}
