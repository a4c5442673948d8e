import type { PageCameraSource } from '@/platform/camera';
import type { PermissionName } from '@/platform/host-channels';
import { VIDEO_FOLDER } from '@/platform/video-files';
import type { PageServices } from '@/ui/page-state';
import { albumLengthToast, recordingLengthToast, VideoCaptureState } from '@/ui/video-capture';

import type { PickedItem, ToolsPickerOptions } from '../tools/ToolsViewState';

/** What the capture page uses; the page's own by default, fakes in tests. */
export interface DOVDiscoverVideoDeps extends PageCameraSource, PageServices {
  hasPermission(name: PermissionName): Promise<boolean>;
  requestPermission(name: PermissionName): Promise<boolean>;
  documentsDirectory(): Promise<string>;
  /** Copies a file into the documents' video folder as `name`; the copy's path. */
  copyToVideoFolder(from: string, name: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Opens the album picker; `onResult` gets the items when it closes. */
  openPicker(
    options: ToolsPickerOptions & { needClip: number },
    onResult: (items: readonly PickedItem[]) => void,
  ): Promise<void>;
  /** A video's length in milliseconds; fails when it cannot be read. */
  loadAlbumVideo(path: string): Promise<number>;
  /** Pushes the preview page; its result. */
  pushPreview(fileName: string, filePath: string): Promise<unknown>;
  /** The ring around the shutter. */
  setRing(running: boolean): void;
  close(): void;
  logError(tag: string, error: unknown): void;
}

const ALBUM: ToolsPickerOptions & { needClip: number } = {
  typeMode: 1,
  needClip: 1,
  allFileSizeByteLimit: 83886080,
  appType: 'vozadadir',
};

/** The name of a copy made now: the time in milliseconds and the source's own extension. */
export function copyName(now: number, source: string): string {
  const base = source.slice(source.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot).toLowerCase() : '';
  return `${String(now)}${/^\.[a-z0-9]{1,5}$/.test(extension) ? extension : ''}`;
}

/**
 * The capture page: hold the shutter to record 3 to 60 s by the clock, or take a video from the
 * album, then the preview; the camera is set up again at every full redraw.
 */
export class DOVDiscoverVideoState extends VideoCaptureState {
  private lensFlag = false;
  private recordingFlag = false;
  private pressing = false;
  private startTime = 0;
  private fileName = '';
  private filePath = '';

  /** The camera opens through `deps.createController` (the high preset with sound). */
  constructor(private readonly deps: DOVDiscoverVideoDeps) {
    super(deps);
  }

  get isRecording(): boolean {
    return this.recordingFlag;
  }

  mount(): void {
    void this.setUpCamera();
  }

  /** Lists the cameras and opens the first (or, with the lens flag, the second); black meanwhile. */
  async setUpCamera(): Promise<void> {
    try {
      await this.camera.start(this.lensFlag);
    } catch (error) {
      this.deps.logError('DOVDiscoverVideo', error);
    }
  }

  /** Long press starts: the microphone, then the ring and the camera. */
  async pressStart(): Promise<void> {
    this.pressing = true;
    this.showControls(false);
    const granted =
      (await this.deps.hasPermission('microphone')) || (await this.deps.requestPermission('microphone'));
    // The answer may come after the release (or the page left): then nothing starts.
    if (!granted || !this.held() || this.gone()) {
      this.recordingFlag = false;
      return;
    }
    this.recordingFlag = true;
    this.deps.setRing(true);
    await this.startRecording();
  }

  /** Long press ends: the camera stops and the length decides between a toast and the preview. */
  async pressEnd(): Promise<void> {
    this.pressing = false;
    this.showControls(true);
    if (!this.recordingFlag) return;
    this.recordingFlag = false;
    this.deps.setRing(false);
    await this.stopRecording();
    const refusal = recordingLengthToast((this.deps.now() - this.startTime) / 1000);
    if (refusal !== null) {
      this.deps.toast(refusal);
      await this.drop();
      return;
    }
    // A start or stop that failed left no file: there is nothing to preview.
    if (this.filePath === '') return;
    await this.preview();
  }

  /** The album button: the camera permission, then one video of 3 to 60 whole seconds. */
  async chooseFromAlbum(): Promise<void> {
    const granted =
      (await this.deps.hasPermission('camera')) || (await this.deps.requestPermission('camera'));
    if (!granted) return;
    await this.deps.openPicker(ALBUM, (items) => {
      const [first] = items;
      if (first) void this.takeAlbumVideo(first.path);
    });
  }

  /** The lens button: the other camera, set up again. */
  switchLens(): void {
    this.lensFlag = !this.lensFlag;
    void this.setUpCamera();
  }

  /** The close button. */
  async closePage(): Promise<void> {
    await this.camera.close();
    this.deps.close();
  }

  /** Hidden while recording: the recording stops and nothing follows. */
  onPageHide(): void {
    this.pressing = false;
    this.showControls(true);
    if (!this.recordingFlag) return;
    this.recordingFlag = false;
    this.deps.setRing(false);
    void this.stopRecording().then(() => this.drop());
  }

  private async takeAlbumVideo(path: string): Promise<void> {
    let seconds: number;
    try {
      seconds = Math.floor((await this.deps.loadAlbumVideo(path)) / 1000);
    } catch (error) {
      this.deps.logError('DOVDiscoverVideo', error);
      return;
    }
    const refusal = albumLengthToast(seconds);
    if (refusal !== null) {
      this.deps.toast(refusal);
      return;
    }
    const name = copyName(this.deps.now(), path);
    let target: string;
    try {
      target = await this.deps.copyToVideoFolder(path, name);
    } catch (error) {
      this.deps.logError('DOVDiscoverVideo', error);
      return;
    }
    this.fileName = name;
    this.filePath = target;
    await this.preview();
  }

  private async startRecording(): Promise<void> {
    this.fileName = `${String(this.deps.now())}.MOV`;
    this.filePath = '';
    this.startTime = this.deps.now();
    const folder = await this.videoFolder();
    // A release (or the page hiding) while the folder was asked for ended the press: nothing starts.
    if (!this.held() || this.gone()) return;
    this.filePath = `${folder}/${this.fileName}`;
    if (this.camera.isRecording) return;
    this.startTime = this.deps.now();
    try {
      await this.camera.record();
    } catch (error) {
      this.deps.logError('_startRecording', error);
      this.deps.toast('系统原因，录像失败');
      this.fileName = '';
      this.filePath = '';
    }
  }

  private async stopRecording(): Promise<void> {
    try {
      const file = await this.camera.stop();
      if (file) {
        this.fileName = file.name;
        this.filePath = file.path;
      } else if (this.fileName.endsWith('.MOV')) {
        // Nothing was recorded: the placeholder names no file.
        this.fileName = this.filePath = '';
      }
    } catch (error) {
      this.deps.logError('_stopRecording', error);
      this.deps.toast('停止录像');
      this.fileName = '';
      this.filePath = '';
    }
  }

  private async preview(): Promise<void> {
    const result = await this.deps.pushPreview(this.fileName, this.filePath);
    if (this.gone()) return;
    if (result === true) {
      await this.closePage();
      return;
    }
    await this.setUpCamera();
  }

  /** A recording that goes nowhere is deleted. */
  private async drop(): Promise<void> {
    const path = this.filePath;
    this.fileName = this.filePath = '';
    if (path === '') return;
    try {
      await this.deps.deleteFile(path);
    } catch (error) {
      this.deps.logError('DOVDiscoverVideo', error);
    }
  }

  /** Whether the press is still on; read after an await, where it may have ended. */
  private held(): boolean {
    return this.pressing;
  }

  private async videoFolder(): Promise<string> {
    return `${await this.deps.documentsDirectory()}/${VIDEO_FOLDER}`;
  }
}
