import type { CameraController, CameraDescription } from '@/platform/camera';
import { CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';
import { logDebugToHost, toLogText } from '@/base/log';

import { LatestValueStream } from './LatestValueStream';

/** The camera page's log tag. */
export const CAMERA_LOG_TAG = '[camera_camera]';

export interface BlocCameraDeps {
  readonly service: () => CameraService;
  readonly files: () => LocalFiles;
  /** A "[camera_camera]" debug record. */
  readonly log: (text: string) => void;
  /** A console line only. */
  readonly print: (text: string) => void;
}

const DEFAULT_DEPS: BlocCameraDeps = {
  service: () => CameraService.instance,
  files: () => LocalFiles.instance,
  log: (text) => {
    logDebugToHost(CAMERA_LOG_TAG, text);
  },
  print: (text) => {
    logDebugToHost(CAMERA_LOG_TAG, text);
  },
};

/**
 * The camera page's link to the device camera: the camera list, the one open controller, the lens
 * switch, shots, and the streams the page's views follow.
 */
export class BlocCamera {
  /** The cameras the service reported. */
  readonly cameraList = new LatestValueStream<readonly CameraDescription[]>();
  /** True once the open camera is ready for the preview; null while a camera is being replaced. */
  readonly previewReady = new LatestValueStream<boolean | null>();
  /** The picture under review (a path); null is the live view. */
  readonly pictureFile = new LatestValueStream<string | null>();
  /** The controller of the open camera. */
  controllCamera: CameraController | null = null;

  private readonly deps: BlocCameraDeps;
  /** Paths of the shots this bloc took: the only files `deletePhoto` removes. */
  private readonly ownShots = new Set<string>();
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(deps: Partial<BlocCameraDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** Asks the service for its cameras and publishes them; a failure is logged. */
  async loadCameras(): Promise<void> {
    try {
      const cameras = await this.deps.service().availableCameras();
      this.cameraList.add(cameras);
    } catch (error) {
      this.deps.log(`ERROR CAMERA: ${toLogText(error)}`);
    }
  }

  /**
   * Starts after the camera permission: lists the cameras and opens the first of every list published
   * at the largest size; `onReady` runs when it is initialised.
   */
  start(onReady: (controller: CameraController) => void): void {
    if (this.disposed || this.stopListening) return;
    void this.loadCameras();
    this.stopListening = this.cameraList.listen((cameras) => {
      const first = cameras[0];
      if (!first) return;
      void this.openFirst(first, onReady);
    });
  }

  private async openFirst(
    description: CameraDescription,
    onReady: (controller: CameraController) => void,
  ): Promise<void> {
    // A second list would otherwise leave the first controller open.
    await this.controllCamera?.dispose();
    // Disposed while the previous camera was released: nothing more may open.
    if (this.cameraList.isClosed) return;
    const controller = this.deps.service().createController(description, 'max');
    this.controllCamera = controller;
    try {
      await controller.initialize();
      if (this.disposed || this.controllCamera !== controller) return;
      onReady(controller);
    } catch (error) {
      this.deps.log(`kmcameraInit-e:${toLogText(error)}`);
    }
  }

  /** Replaces the open camera by the first one facing the other way; a failure keeps the open one. */
  async changeCamera(): Promise<void> {
    const cameras = this.cameraList.value ?? [];
    this.deps.print(`LOGX: ${cameras.length}`);
    if (cameras.length < 2) return;
    try {
      const front = cameras.filter((camera) => camera.lensDirection === 'front');
      const back = cameras.filter((camera) => camera.lensDirection === 'back');
      const facingBack = this.controllCamera?.description.lensDirection === 'back';
      this.deps.print(facingBack ? 'LOGX: Frontal selected' : 'LOGX: Back selected');
      const next = (facingBack ? front : back)[0];
      if (!next) throw new Error(`no ${facingBack ? 'front' : 'back'} camera`);
      await this.useCamera(next);
    } catch (error) {
      this.deps.log(`changeCamera:e:${toLogText(error)}`);
    }
  }

  private async useCamera(description: CameraDescription): Promise<void> {
    this.previewReady.add(null);
    await this.controllCamera?.dispose();
    const controller = this.deps.service().createController(description, 'high');
    this.controllCamera = controller;
    if (this.disposed) {
      await controller.dispose();
      return;
    }
    try {
      await controller.initialize();
      this.previewReady.add(true);
    } catch (error) {
      this.deps.log(`controllCamera.initialize:error:${toLogText(error)}`);
    }
  }

  /** Takes a picture with the open camera: its path, or null (not ready, busy, failed). */
  async takePhoto(): Promise<string | null> {
    const controller = this.controllCamera;
    if (!controller?.value.isInitialized) {
      this.deps.log('selecionado camera');
      return null;
    }
    if (controller.value.isTakingPicture) return null;
    try {
      const file = await controller.takePicture();
      this.ownShots.add(file.path);
      return file.path;
    } catch (error) {
      this.deps.log(toLogText(error));
      return null;
    }
  }

  /** Takes a picture and, when there is one, publishes it for review. */
  async takeAndPublishPhoto(): Promise<void> {
    const path = await this.takePhoto();
    if (path !== null) this.pictureFile.add(path);
  }

  /**
   * Deletes the file of the picture under review when this bloc took it: that one file, never a
   * folder or a picked picture.
   */
  async deletePhoto(): Promise<void> {
    const path = this.pictureFile.value;
    if (!path || !this.ownShots.has(path)) return;
    try {
      await this.deps.files().delete(path);
      this.ownShots.delete(path);
    } catch (error) {
      this.deps.log(`deletePhoto:e${toLogText(error)}`);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    this.cameraList.close();
    void this.controllCamera?.dispose();
    this.previewReady.close();
    this.pictureFile.close();
  }
}
