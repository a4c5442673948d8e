import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import type { CameraController } from './CameraController';
import { CameraError } from './CameraError';
import type { CameraDescription, CapturedFile } from './CameraModels';

/** Where a page's camera comes from: the service's list and controllers (fakes in tests). */
export interface PageCameraSource {
  listCameras(): Promise<CameraDescription[]>;
  /** A controller for `camera`, not yet initialised. */
  createController(camera: CameraDescription): CameraController;
}

/**
 * The camera of a page that films: started again at will (at mount, on a lens switch, after a
 * preview), recording, closed with the page. Each start lists the cameras, gives back the previous
 * controller and opens the first camera, or the second when the lens is switched and there are two
 * or more. A start overtaken by a newer one, or by `close`, gives its controller back.
 */
export class PageCamera {
  private current: CameraController | null = null;
  private readonly starts = latest();
  private closed = false;

  constructor(
    private readonly source: PageCameraSource,
    /** Hears the controller in use: null while a start runs and when there is none. */
    private readonly onChange: (camera: CameraController | null) => void,
  ) {}

  /** The open controller, if any. */
  get controller(): CameraController | null {
    return this.current;
  }

  get isRecording(): boolean {
    return this.current?.value.isRecordingVideo === true;
  }

  /**
   * Starts the camera again; answers the cameras listed. Fails (with nothing open) when they cannot be
   * listed or the camera does not open.
   */
  async start(lensSwitched: boolean): Promise<CameraDescription[]> {
    const turn = this.starts.next();
    const previous = this.current;
    this.use(null);
    const cameras = await this.source.listCameras();
    if (previous) await previous.dispose();
    const camera = cameras.length >= 2 && lensSwitched ? cameras[1] : cameras[0];
    if (!camera || this.stale(turn)) return cameras;
    const controller = this.source.createController(camera);
    try {
      await controller.initialize();
    } catch (error) {
      await controller.dispose();
      throw error;
    }
    if (this.stale(turn)) await controller.dispose();
    else this.use(controller);
    return cameras;
  }

  /** Starts recording; nothing when one runs. Fails with a `CameraError` without an open camera. */
  async record(): Promise<void> {
    const camera = this.current;
    if (!camera) throw new CameraError('not_initialized', 'no camera is open');
    if (camera.value.isRecordingVideo) return;
    await camera.startVideoRecording();
  }

  /** Stops the recording and answers its file; null when none runs. */
  async stop(): Promise<CapturedFile | null> {
    const camera = this.current;
    if (!camera?.value.isRecordingVideo) return null;
    return camera.stopVideoRecording();
  }

  /** Gives the camera back; later starts open nothing. */
  async close(): Promise<void> {
    this.starts.cancel();
    const camera = this.current;
    this.use(null);
    this.closed = true;
    if (camera) await camera.dispose();
  }

  private use(camera: CameraController | null): void {
    this.current = camera;
    if (!this.closed) this.onChange(camera);
  }

  private stale(turn: LatestTurn): boolean {
    return this.closed || !turn.isCurrent();
  }
}
