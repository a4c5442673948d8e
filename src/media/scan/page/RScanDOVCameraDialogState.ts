import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

import type { RScan } from '../rscan/RScan';
import type { RScanCameraDescription, RScanResult } from '../rscan/RScanModels';
import { listScanCameras, RScanCameraController } from '../rscan/RScanCameraController';
import type { ScanChannels } from '../rscan/ScanChannels';
import { QrAlbumResultData } from '../scanModels';
import { logScanDebug, logScanInfo } from '../scanLog';

/** What the scan page shows. */
export interface ScanSnapshot {
  /** The live camera's texture and preview aspect (height / width), once initialised. */
  readonly camera: { readonly textureId: number | undefined; readonly aspectRatio: number } | null;
  /** Whether any camera is known (grey with an empty text when not). */
  readonly camerasKnown: boolean;
  readonly showScanLine: boolean;
  readonly isAlbumScanning: boolean;
  readonly showCameraTip: boolean;
  readonly flashOpen: boolean;
}

/** What the scan page works with beyond the page services; tests hand in fakes. */
export interface ScanPageDeps extends PageServices {
  readonly channels: ScanChannels;
  readonly rscan: RScan;
  /** Asks for the camera permission (waits for the person); true when allowed. */
  readonly requestCamera: () => Promise<boolean>;
  /** Whether the camera permission is granted now; never fails (false instead). */
  readonly queryCamera: () => Promise<boolean>;
  readonly loadWhiteListResource: () => Promise<void>;
  readonly gainWhiteList: () => Promise<readonly unknown[] | undefined>;
  /** The code handler: receives every batch to act on. */
  readonly scanAction: (
    batch: readonly RScanResult[],
    whiteList: readonly unknown[] | undefined,
    done: () => void,
  ) => void;
  /** Opens the picker for one photo; the callback gets its result records. */
  readonly pickPhoto: (callback: (records: readonly unknown[]) => void) => void;
  /** Closes the page with a result for its opener. */
  readonly closeWithResult: (result: Readonly<Record<string, unknown>>) => void;
  /** Leaves the page without one. */
  readonly back: () => void;
  readonly openPermissionHelp: () => void;
  /** The host's app-pause and app-resume messages; each answers its stop. */
  readonly onAppPause: (listener: () => void) => () => void;
  readonly onAppResume: (listener: () => void) => () => void;
  /** Cameras, kept for every opening of the page. */
  readonly cameras: { list: RScanCameraDescription[] | null };
}

export const NO_CODE_TOAST = '未识别到二维码/条形码';

/** How often the camera's result gate opens again. */
export const RESULT_GATE_MS = 3000;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The scan page: camera permission and start, the 3 s gate on camera batches, torch, album
 * decoding, page and app hooks. Camera starts from any trigger merge into one: at most one
 * controller exists.
 */
export class RScanDOVCameraDialogState extends PageState<ScanSnapshot> {
  private controller: RScanCameraController | null = null;
  private starting: Promise<void> | null = null;
  private isFirst = true;
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  private whiteList: readonly unknown[] | undefined;
  private readonly stops: (() => void)[] = [];
  private left = false;
  private hidden = false;
  // Texts handed on since the page was last shown: a short link kept in view is resolved once.
  private readonly handedOn = new Set<string>();

  constructor(private readonly deps: ScanPageDeps) {
    super({
      camera: null,
      camerasKnown: (deps.cameras.list?.length ?? 0) > 0,
      showScanLine: true,
      isAlbumScanning: false,
      showCameraTip: false,
      flashOpen: false,
    });
  }

  mount(): void {
    const { deps } = this;
    void deps.loadWhiteListResource().catch(() => undefined);
    deps.gainWhiteList().then(
      (list) => {
        this.whiteList = list;
      },
      () => undefined,
    );
    if (!this.hasCameras()) {
      void this.requestPermission(() => this.initCameraAndScan());
    }
    void this.initCameraController();
    this.stops.push(
      deps.onAppResume(() => {
        void this.onAppResume();
      }),
      deps.onAppPause(() => {
        void this.onAppPause();
      }),
    );
    deps.rscan.install((batch) => {
      this.onPictureResults(batch);
    });
  }

  override dispose(): void {
    this.left = true;
    void this.controller?.dispose();
    this.controller = null;
    clearInterval(this.scanTimer);
    for (const stop of this.stops.splice(0)) stop();
    this.deps.rscan.reset();
    super.dispose();
  }

  async onPageShow(): Promise<void> {
    if (this.hidden) {
      this.hidden = false;
      this.handedOn.clear();
    }
    const granted = await this.deps.queryCamera();
    if (this.isGone()) return;
    if (granted) {
      this.updateCameraTipShowState(false);
      if (!this.controller) {
        logScanInfo('scan onPageShow, with controller null.');
        if (!this.hasCameras()) void this.initCameraAndScan();
        void this.initCameraController();
      }
    } else {
      this.updateCameraTipShowState(true);
    }
    const controller = this.controller;
    if (!controller) return;
    if (!this.snapshot.isAlbumScanning) void controller.startGetScanResult();
    const flash = await controller.getFlashMode();
    if (flash !== undefined && !this.isGone()) this.update({ flashOpen: flash });
  }

  onPageHide(): void {
    this.hidden = true;
    const controller = this.controller;
    if (!controller) return;
    void controller.stopGetScanResult();
    this.torchOff(controller);
  }

  /** The torch button: asks for the camera first; without a camera it starts one. */
  flashButtonPressed(): Promise<void> {
    return this.requestPermission(async () => {
      const controller = this.controller;
      if (!controller) {
        await this.initCameraAndScan();
        return;
      }
      const next = !this.snapshot.flashOpen;
      this.update({ flashOpen: next });
      await controller.setFlashMode(next);
    });
  }

  /** The album button: a picture's codes instead of the camera's; ends after the 2 s guard. */
  async albumPressed(): Promise<void> {
    this.update({ showScanLine: false });
    this.deps.pickPhoto((records) => {
      this.onPicked(records);
    });
    await wait(2000);
  }

  /** The back button; ends after the 2 s guard. */
  async backPressed(): Promise<void> {
    this.deps.back();
    logScanDebug({ fn: 'build', info: '_backAction' });
    await wait(2000);
  }

  openPermissionHelp(): void {
    this.deps.openPermissionHelp();
  }

  // A method, not a field: the page may go while any await of these steps is pending.
  private isGone(): boolean {
    return this.left;
  }

  private hasCameras(): boolean {
    return (this.deps.cameras.list?.length ?? 0) > 0;
  }

  private async requestPermission(followUp: () => Promise<void>): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.deps.requestCamera();
    } catch (error) {
      this.updateCameraTipShowState(false);
      logScanDebug({ fn: '_requestPermissionFunction', catchError: String(error) });
      return;
    }
    if (!allowed) {
      this.updateCameraTipShowState(true);
      return;
    }
    this.updateCameraTipShowState(false);
    await followUp();
  }

  private updateCameraTipShowState(show: boolean): void {
    logScanInfo(`updateCameraTipShowState, start with show = ${show}`);
    if (show === this.snapshot.showCameraTip || this.isGone()) {
      logScanInfo('updateCameraTipShowState, nothing changes');
      return;
    }
    this.update({ showCameraTip: show });
  }

  private async initCameraAndScan(): Promise<void> {
    try {
      this.deps.cameras.list = await listScanCameras(this.deps.channels);
    } catch (error) {
      logScanDebug({ fn: '_initCameraAndScan', catchError: String(error) });
      return;
    }
    if (this.isGone()) return;
    this.update({ camerasKnown: this.hasCameras() });
    await this.initCameraController();
    await wait(200);
    if (!this.isGone()) void this.controller?.startGetScanResult();
  }

  // Every trigger joins the start under way; a failed start leaves no controller, so a later one retries.
  private initCameraController(): Promise<void> {
    this.starting ??= this.startCamera().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async startCamera(): Promise<void> {
    const cameras = this.deps.cameras.list;
    logScanDebug({ fn: '_initCameraController', rScanCameras: cameras?.map(String) ?? null });
    const first = cameras?.[0];
    if (!first || this.controller || this.isGone()) return;
    logScanDebug({ fn: '_initCameraController', info: 'inter' });
    const controller = new RScanCameraController(first, this.deps.channels, 'high');
    controller.subscribe(() => {
      this.onCameraResults(controller);
    });
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (error) {
      logScanDebug({ fn: '_initCameraController', catchError: String(error) });
      if (this.controller === controller) this.controller = null;
      void controller.dispose();
      return;
    }
    if (this.isGone() || this.controller !== controller) return;
    if (controller.value.isInitialized) {
      this.update({ camera: { textureId: controller.textureId, aspectRatio: controller.value.aspectRatio } });
    }
    const flash = await controller.getFlashMode();
    if (flash === undefined) {
      logScanDebug({ fn: '_initCameraController', catchError: 'getFlashMode answered nothing' });
      return;
    }
    if (!this.isGone()) this.update({ flashOpen: flash });
  }

  private onCameraResults(controller: RScanCameraController): void {
    logScanDebug({ fn: '_initCameraController', info: 'begian scan' });
    const batch = controller.result;
    logScanDebug({
      fn: '_initCameraController',
      result: batch?.map(String) ?? null,
      _controller: String(controller.value),
      isFirst: this.isFirst,
    });
    if (!batch || !this.isFirst) return;
    const text = batch[0]?.message;
    if (text !== undefined && this.handedOn.has(text)) return;
    if (text !== undefined) this.handedOn.add(text);
    logScanDebug({ fn: '_initCameraController', scanResult: '_dovScanResultAction' });
    this.deps.scanAction(batch, this.whiteList, () => {
      this.close(batch);
    });
    this.isFirst = false;
    this.scanTimer ??= setInterval(() => {
      this.isFirst = true;
    }, RESULT_GATE_MS);
  }

  private onPicked(records: readonly unknown[]): void {
    const first = records[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) {
      this.update({ showScanLine: true });
      return;
    }
    const path = QrAlbumResultData.fromJson(first as Readonly<Record<string, unknown>>).path ?? '';
    if (path.trim() === '') {
      this.update({ showScanLine: true });
      return;
    }
    this.update({ isAlbumScanning: true });
    this.deps.rscan.scanImagePath(path);
  }

  private onPictureResults(batch: RScanResult[]): void {
    if (this.isGone()) return;
    this.update({ isAlbumScanning: false });
    if (batch.length > 0) {
      void this.handleAlbumResult(batch);
    } else {
      this.update({ showScanLine: true });
      this.deps.toast(NO_CODE_TOAST);
    }
    void this.controller?.startGetScanResult();
  }

  private async handleAlbumResult(batch: RScanResult[]): Promise<void> {
    await wait(500);
    if (this.isGone()) return;
    this.deps.scanAction(batch, this.whiteList, () => {
      this.close(batch);
    });
    this.update({ showScanLine: true });
  }

  private async onAppPause(): Promise<void> {
    if (!(await this.deps.queryCamera()) || !this.controller) return;
    const controller = this.controller;
    this.controller = null;
    this.update({ camera: null });
    await controller.dispose();
  }

  private async onAppResume(): Promise<void> {
    if (this.controller) this.torchOff(this.controller);
    if ((await this.deps.queryCamera()) && !this.controller && !this.isGone()) {
      await this.initCameraController();
    }
  }

  private torchOff(controller: RScanCameraController): void {
    if (!this.snapshot.flashOpen) return;
    void controller.setFlashMode(false);
    this.update({ flashOpen: false });
  }

  private close(batch: readonly RScanResult[]): void {
    if (this.isGone()) return;
    this.deps.closeWithResult({ data: batch[0]?.message ?? null });
  }

  private update(change: Partial<ScanSnapshot>): void {
    if (this.isGone()) return;
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
