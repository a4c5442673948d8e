import type { LocalFiles } from '@/platform/local-files';

import type { CameraControllerOptions } from './CameraController';
import { CameraController } from './CameraController';
import type { CameraMedia } from './CameraMedia';
import { cameraErrorOf } from './CameraError';
import type { CameraDescription, ResolutionPreset } from './CameraModels';
import { browserCameraMedia } from './browserCameraMedia';
import { lensDirectionOf } from './lensDirection';

/** The device's cameras: lists them and makes a controller for one. */
export class CameraService {
  private static current: CameraService | null = null;

  constructor(
    private readonly media: CameraMedia,
    private readonly files?: () => LocalFiles,
  ) {}

  /** The service the app uses: over the browser's media devices. */
  static get instance(): CameraService {
    CameraService.current ??= new CameraService(browserCameraMedia());
    return CameraService.current;
  }

  /** Puts a service in place (tests: one over the test kit's fake camera); answers it. */
  static setInstance(service: CameraService): CameraService {
    CameraService.current = service;
    return service;
  }

  /** The cameras in the device's order; fails with a `CameraError` when they cannot be listed. */
  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const cameras = await this.media.listCameras();
      return cameras.map((camera, index) => ({
        name: camera.label === '' ? `camera ${index}` : camera.label,
        deviceId: camera.deviceId,
        lensDirection: lensDirectionOf(camera.facingModes, camera.label),
        sensorOrientation: 0,
      }));
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  /** A controller for `description`, not yet initialised. */
  createController(
    description: CameraDescription,
    preset: ResolutionPreset,
    options: Omit<CameraControllerOptions, 'files'> = {},
  ): CameraController {
    return new CameraController(description, preset, this.media, {
      ...options,
      ...(this.files ? { files: this.files } : {}),
    });
  }
}
