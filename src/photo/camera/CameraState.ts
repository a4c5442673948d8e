import type { CameraController, CameraPoint, FlashMode } from '@/platform/camera';
import type { CodecValue } from '@/platform/host';
import { PageState } from '@/platform/page-lifecycle';
import { toLogText } from '@/base/log';

import type { BlocCamera } from './bloc/BlocCamera';
import type { CameraClipHandle } from './CameraClip';
import type { CameraOutput } from './output/CameraOutput';
import { CAMERA_CODES } from './CameraImageResult';
import { readPermissions } from './PermissionsResultModel';

/** The page's options, fixed when it is made. */
export interface CameraPageOptions {
  /** After the output step, also save the picture into the system album. */
  readonly saveToPhotoAlbum: boolean;
  /** Allowed crop ratios (comma-separated codes); null or "": no clip mode. */
  readonly clipPicParam: string | null;
  /** Kept; the page does not act on it. */
  readonly destinationType: number;
  /** 1 to 99 recompresses the output at this quality; other values leave it as it is. */
  readonly quality: number;
  /** Hand the picture to the host's scanner page instead of returning a result. */
  readonly isAndroidFromScan: boolean;
}

export const CAMERA_PAGE_DEFAULTS: Omit<CameraPageOptions, 'saveToPhotoAlbum'> = {
  clipPicParam: null,
  destinationType: 1,
  quality: 100,
  isAndroidFromScan: false,
};

/** The performance trace from the page's creation to its first frame. */
export const OPEN_CAMERA_TRACE = 'F_OpenCam';
/** The page's analytics event, sent at start. */
export const CAMERA_EVENT_ID = 'MB17691';
/** How long a throttled control stays off after a tap. */
export const CONTROL_THROTTLE_MS = 1000;
/** How long 完成 in plain mode ignores further taps. */
export const FINISHING_MS = 2500;

type Control = 'flash' | 'shutter' | 'album' | 'lens';

export interface CameraStateDeps {
  readonly bloc: BlocCamera;
  readonly output: CameraOutput;
  /** Whether the clip tools give this page clip mode. */
  readonly clipMode: boolean;
  readonly showSystemBars: () => Promise<void>;
  readonly setPortrait: () => Promise<void>;
  readonly disallowSystemBack: () => Promise<void>;
  readonly allowSystemBack: () => Promise<void>;
  /** Hears the host's back presses while back is disallowed; answers the cancellation. */
  readonly listenBackEvents: (onBack: () => void) => () => void;
  readonly traceEvent: (id: string) => Promise<unknown>;
  readonly startTrace: (id: string) => Promise<unknown>;
  readonly finishTrace: (id: string) => Promise<unknown>;
  /** Asks for "camera" (the person may be asked); true when allowed. */
  readonly requestCameraPermission: () => Promise<boolean>;
  readonly queryPermissions: (names: readonly ['camera']) => Promise<readonly CodecValue[]>;
  /** The album picker for one item; the callback gets the picked entries (maps with "path"). */
  readonly openPhotoPicker: (
    callback: (entries: readonly Readonly<Record<string, unknown>>[]) => void,
  ) => void;
  /** A "[camera_camera]" debug record. */
  readonly log: (text: string) => void;
}

export interface CameraSnapshot {
  /** The open camera's controller. */
  readonly controller: CameraController | null;
  /** The live preview is shown (an initialised controller and the preview flag). */
  readonly previewShown: boolean;
  /** The picture under review; null is the live view. */
  readonly picture: string | null;
  readonly backLens: boolean;
  /** The open camera's flash mode, or null without a controller. */
  readonly flashMode: FlashMode | null;
  /** The last tapped point of the preview (0 to 1 each way). */
  readonly focusPoint: CameraPoint | null;
  readonly clipMode: boolean;
}

/** The flash mode after `mode` in the button's cycle: off → auto → always → off. */
export function nextFlashMode(mode: FlashMode | null): FlashMode {
  if (mode === 'off') return 'auto';
  if (mode === 'auto') return 'always';
  return 'off';
}

const silent = (promise: Promise<unknown>): void => {
  promise.catch(() => undefined);
};

/**
 * The camera page: permission, the camera bloc, the live and review views, the throttled controls,
 * 取消 / 完成, back from the page, the host and the navigation, and the hand-back through the output step.
 */
export class CameraState extends PageState<CameraSnapshot> {
  private readonly enabled: Record<Control, boolean> = {
    flash: true,
    shutter: true,
    album: true,
    lens: true,
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];
  private controllerOff: (() => void) | null = null;
  private watched: CameraController | null = null;
  private ownShot = true;
  private backLens = true;
  private focusPoint: CameraPoint | null = null;
  private finishing = false;
  /** 完成 or back is under way: the page is about to close. */
  private leaving = false;
  private clipHandle: CameraClipHandle | null = null;
  private gone = false;

  constructor(private readonly deps: CameraStateDeps) {
    super({
      controller: null,
      previewShown: false,
      picture: null,
      backLens: true,
      flashMode: null,
      focusPoint: null,
      clipMode: deps.clipMode,
    });
    silent(deps.startTrace(OPEN_CAMERA_TRACE));
  }

  /** Once, after the page is on screen: the start order. */
  mount(): void {
    const { deps } = this;
    silent(deps.showSystemBars());
    silent(deps.disallowSystemBack());
    silent(deps.traceEvent(CAMERA_EVENT_ID));
    deps.log('kmcamera---initstate');
    void this.requestCameraPermission();
    silent(deps.setPortrait());
    this.cleanups.push(
      deps.listenBackEvents(() => {
        deps.log('kmcamera backPress');
        void this.back();
      }),
    );
    this.cleanups.push(
      deps.bloc.pictureFile.subscribe(() => {
        this.refresh();
      }),
    );
    this.cleanups.push(
      deps.bloc.previewReady.subscribe(() => {
        this.refresh();
      }),
    );
  }

  /** After the first frame. */
  firstFrameShown(): void {
    silent(this.deps.finishTrace(OPEN_CAMERA_TRACE));
  }

  onPageShow(): void {
    this.deps.log('kmcamera---onPageShow');
  }

  onPageHide(): void {
    this.deps.log('kmcamera---onPageHide');
  }

  private async requestCameraPermission(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.requestCameraPermission();
    } catch (error) {
      this.deps.log(toLogText(error));
    }
    if (this.gone) return;
    if (!allowed) {
      this.deps.log('kmcamera---userRejectPermission');
      return;
    }
    this.deps.bloc.start((controller) => {
      void this.onCameraReady(controller);
    });
  }

  private async onCameraReady(controller: CameraController): Promise<void> {
    this.deps.bloc.previewReady.add(true);
    silent(controller.setFocusMode('auto'));
    await controller.setFlashMode('off').catch(() => undefined);
    silent(controller.lockCaptureOrientation());
    this.refresh();
  }

  /** Tap on the preview at fractions of its size: focus and exposure there (back lens only). */
  focusAt(point: CameraPoint): void {
    const controller = this.deps.bloc.controllCamera;
    if (!this.backLens || !controller) return;
    silent(controller.setFocusMode('locked'));
    this.focusPoint = point;
    silent(controller.setExposurePoint(point));
    silent(controller.setFocusPoint(point));
    this.refresh();
  }

  /** The flash button: the next mode of the cycle. */
  switchFlash(): void {
    this.throttled('flash', async () => {
      const controller = this.deps.bloc.controllCamera;
      if (!controller) return;
      await controller.setFlashMode(nextFlashMode(controller.value.flashMode)).catch(() => undefined);
      this.refresh();
    });
  }

  shutter(): void {
    this.throttled('shutter', async () => {
      this.ownShot = true;
      await this.deps.bloc.takeAndPublishPhoto();
    });
  }

  album(): void {
    this.throttled('album', () => {
      this.deps.openPhotoPicker((entries) => {
        this.deps.log(`camera_openPhotoPicker ${toLogText(entries)}`);
        const path = entries.length === 1 ? entries[0]?.path : undefined;
        if (typeof path !== 'string' || path === '' || this.gone) return;
        this.ownShot = false;
        this.deps.bloc.pictureFile.add(path);
        this.refresh();
      });
      return Promise.resolve();
    });
  }

  switchLens(): void {
    this.throttled('lens', async () => {
      const { bloc } = this.deps;
      await bloc.changeCamera();
      const controller = bloc.controllCamera;
      const back = controller?.description.lensDirection === 'back';
      if (controller && back) await controller.setFlashMode('off').catch(() => undefined);
      await controller?.lockCaptureOrientation().catch(() => undefined);
      this.backLens = back;
      this.refresh();
    });
  }

  /** 取消: deletes the page's own shot and goes back to the live view. */
  async cancelReview(): Promise<void> {
    if (this.ownShot) await this.deps.bloc.deletePhoto();
    this.deps.bloc.pictureFile.add(null);
  }

  /** The clip tools' handle while their review view is shown. */
  setClipHandle(handle: CameraClipHandle | null): void {
    this.clipHandle = handle;
  }

  /** 完成: crops in clip mode, else outputs the picture (once per 2500 ms, and one close in all). */
  async done(): Promise<void> {
    const picture = this.deps.bloc.pictureFile.value;
    if (!picture || this.leaving) return;
    if (this.deps.clipMode && this.clipHandle) {
      this.leaving = true;
      const cropped = await this.clipHandle.clip().catch((error: unknown) => {
        this.deps.log(`kmcamer_writeChooseImageFile:${toLogText(error)}`);
        return null;
      });
      if (cropped === null) await this.deps.output.closeWithResult('', CAMERA_CODES.cropFailed);
      else await this.deps.output.outputPicture(cropped);
      return;
    }
    if (this.finishing) return;
    this.finishing = true;
    this.leaving = true;
    this.later(FINISHING_MS, () => {
      this.finishing = false;
    });
    await this.deps.output.outputPicture(picture);
  }

  /**
   * Back (the page's button, the host's back event, the navigation's back): closes with "180002"
   * while the camera permission is granted, "180001" while not, no code when the query fails.
   */
  async back(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    let code: typeof CAMERA_CODES.cancelled | typeof CAMERA_CODES.noPermission | undefined;
    try {
      const entries = readPermissions(await this.deps.queryPermissions(['camera']));
      code = entries.every((entry) => entry.granted) ? CAMERA_CODES.cancelled : CAMERA_CODES.noPermission;
    } catch (error) {
      this.deps.log(`kmcamera:queryPermission err:${toLogText(error)}`);
    }
    await this.deps.output.closeWithResult('', code);
  }

  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.deps.log('kmcamera-dispose');
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.controllerOff?.();
    this.controllerOff = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.bloc.dispose();
    silent(this.deps.allowSystemBack());
    super.dispose();
  }

  private throttled(control: Control, action: () => Promise<void>): void {
    if (!this.enabled[control] || this.gone) return;
    this.enabled[control] = false;
    this.later(CONTROL_THROTTLE_MS, () => {
      this.enabled[control] = true;
    });
    action().catch((error: unknown) => {
      this.deps.log(toLogText(error));
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private refresh(): void {
    if (this.gone) return;
    const { bloc } = this.deps;
    const controller = bloc.controllCamera;
    if (controller !== this.watched) {
      this.controllerOff?.();
      this.watched = controller;
      this.controllerOff = controller
        ? controller.subscribe(() => {
            this.refresh();
          })
        : null;
    }
    const value = controller?.value;
    this.setSnapshot({
      controller,
      previewShown:
        value?.isInitialized === true && bloc.previewReady.value === true && !controller?.disposed,
      picture: bloc.pictureFile.value ?? null,
      backLens: this.backLens,
      flashMode: value?.flashMode ?? null,
      focusPoint: this.backLens ? this.focusPoint : null,
      clipMode: this.deps.clipMode,
    });
  }
}
