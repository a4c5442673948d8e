import type { CameraDescription, PageCameraSource } from '@/platform/camera';
import type { PermissionName } from '@/platform/host-channels';
import type { PageServices } from '@/ui/page-state';
import { albumLengthToast, recordingLengthToast, VideoCaptureState } from '@/ui/video-capture';

/** The log tag of the page. */
export const TAG = 'EvaluationVideoPage';
/** The largest album video the page takes (50 MiB). */
export const MAX_ALBUM_BYTES = 52_428_800;

/** The album picker's launch: one video, clipped, at most 80 MiB, for this app. */
export const ALBUM_PICK = {
  typeMode: 1,
  needClip: 1,
  allFileSizeByteLimit: 83_886_080,
  appType: 'vozadadir',
} as const;

/** An entry the album picker hands back. */
export interface PickedVideo {
  readonly path: string;
}

/** What the page uses; the app's own in the page, fakes in tests. */
export interface EvaluationVideoDeps extends PageCameraSource, PageServices {
  /** The host's "microphone" request: the allowed list; fails when the request fails. */
  requestMicrophone(): Promise<readonly string[]>;
  queryPermissions(names: readonly PermissionName[]): Promise<boolean>;
  requestPermissions(names: readonly PermissionName[]): Promise<boolean>;
  /** Opens the album picker; `onResult` gets the entries when it closes (empty when none). */
  openPicker(options: typeof ALBUM_PICK, onResult: (items: readonly PickedVideo[]) => void): Promise<void>;
  fileSize(path: string): Promise<number>;
  /** The video's length in milliseconds; null when it cannot be read. */
  videoDuration(path: string): Promise<number | null>;
  /** Copies into "<documents>/dovVideo" as `name`; the copy's path. */
  copyToVideoFolder(path: string, name: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** An error record of the page. */
  logError(tag: string, error: unknown): void;
  /** Opens the preview with {"videoFilePath": path}; its answer. */
  pushPreview(path: string): Promise<unknown>;
  setRing(running: boolean): void;
  /** Closes the page with the accepted video's path. */
  close(path: string): void;
}

/**
 * The evaluation video page: hold the disc to film 3 to 60 s (by the clock), or take a video of 3 to
 * 60 whole seconds and at most 50 MiB from the album; the preview's "下一步" closes the page with the
 * file's path. Files that are refused, replaced or dropped at the preview are deleted.
 */
export class EvaluationVideoPageState extends VideoCaptureState {
  private cameras: CameraDescription[] = [];
  private lensSwitched = false;
  private pressing = false;
  private microphoneAllowed = false;
  private recordingStart = 0;
  private videoPath: string | null = null;

  /** The camera opens through `deps.createController` (the medium preset with sound). */
  constructor(private readonly deps: EvaluationVideoDeps) {
    super(deps);
  }

  /** The cameras the last start listed. */
  get cameraList(): readonly CameraDescription[] {
    return this.cameras;
  }

  /** The kept video's path (recorded, or copied from the album), if any. */
  get currentVideoPath(): string | null {
    return this.videoPath;
  }

  mount(): void {
    void this.initCamera();
  }

  /**
   * Lists the cameras, gives back the previous controller and opens index 1 when the lens is switched
   * and there are two or more, else index 0; black until it is open, and black without a camera.
   */
  async initCamera(): Promise<void> {
    try {
      this.cameras = await this.camera.start(this.lensSwitched);
    } catch (error) {
      this.deps.logError(TAG, error);
    }
  }

  /** The switch icon: the other lens (with one camera the same one restarts). */
  switchLens(): void {
    this.lensSwitched = !this.lensSwitched;
    void this.initCamera();
  }

  /** The long press on the disc starts: the controls hide and the microphone is asked, every time. */
  async pressStart(): Promise<void> {
    if (this.gone()) return;
    this.pressing = true;
    // Until this press's answer comes, a release must not act on the last press's answer.
    this.microphoneAllowed = false;
    this.showControls(false);
    let allowed: readonly string[];
    try {
      allowed = await this.deps.requestMicrophone();
    } catch (error) {
      this.deps.logError(TAG, error);
      this.microphoneAllowed = false;
      this.deps.toast('请开启麦克风权限');
      return;
    }
    if (this.gone()) return;
    this.microphoneAllowed = allowed.includes('microphone');
    // The answer may come after the release: then nothing starts.
    if (!this.microphoneAllowed || !this.held()) return;
    this.deps.setRing(true);
    await this.startRecording();
  }

  /** The long press ends: the controls come back; a recording is checked for its length. */
  async onRecordEnd(): Promise<void> {
    if (!this.pressing) return;
    this.pressing = false;
    this.showControls(true);
    if (!this.microphoneAllowed) return;
    this.microphoneAllowed = false;
    this.deps.setRing(false);
    await this.stopRecording();
    const tooShortOrLong = recordingLengthToast((this.deps.now() - this.recordingStart) / 1000);
    if (tooShortOrLong === null) {
      if (this.videoPath !== null) await this.preview();
      return;
    }
    this.deps.toast(tooShortOrLong);
    await this.keepVideo(null);
  }

  /** The album icon: "camera" and "storage" granted, or granted when asked, then the picker. */
  async pickFromAlbum(): Promise<void> {
    const names: PermissionName[] = ['camera', 'storage'];
    const granted = (await this.deps.queryPermissions(names)) || (await this.deps.requestPermissions(names));
    if (!granted || this.gone()) return;
    await this.deps.openPicker(ALBUM_PICK, (items) => {
      void this.onVideoPicked(items);
    });
  }

  /** The picker's entries: the first video, checked for its size and length, copied, previewed. */
  async onVideoPicked(items: readonly PickedVideo[] | null | undefined): Promise<void> {
    const path = items?.[0]?.path;
    if (this.gone() || typeof path !== 'string' || path === '') return;
    let size: number;
    try {
      size = await this.deps.fileSize(path);
    } catch (error) {
      this.deps.logError(TAG, error);
      return;
    }
    this.deps.log(TAG, `fileSize ${String(size)}`);
    if (size > MAX_ALBUM_BYTES) {
      this.deps.toast('选择的视频不能超过50M');
      return;
    }
    const lengthToast = albumLengthToast(await this.videoSeconds(path));
    if (lengthToast !== null) {
      this.deps.toast(lengthToast);
      return;
    }
    let copy: string;
    try {
      copy = await this.deps.copyToVideoFolder(path, `${String(this.deps.now())}.mp4`);
    } catch (error) {
      this.deps.logError(TAG, error);
      return;
    }
    if (this.gone()) {
      await this.release(copy);
      return;
    }
    await this.keepVideo(copy);
    await this.preview();
  }

  /** Whole seconds of a video (rounded down); 0 when its length cannot be read. */
  async videoSeconds(path: string): Promise<number> {
    try {
      const ms = await this.deps.videoDuration(path);
      return ms === null ? 0 : Math.floor(ms / 1000);
    } catch (error) {
      this.deps.logError(TAG, error);
      return 0;
    }
  }

  /** To the background: the controls come back; a recording ends without a length check or preview. */
  onBackground(): void {
    this.showControls(true);
    if (!this.microphoneAllowed) return;
    // The release that follows has nothing left to check.
    this.microphoneAllowed = false;
    this.deps.setRing(false);
    void this.stopRecording().then(() => this.keepVideo(null));
  }

  private async startRecording(): Promise<void> {
    if (this.camera.isRecording) return;
    this.recordingStart = this.deps.now();
    await this.camera.record().catch((error: unknown) => this.cameraFailed(error, '系统原因，录像失败'));
  }

  private async stopRecording(): Promise<void> {
    const file = await this.camera.stop().catch((error: unknown) => this.cameraFailed(error, '停止录像'));
    if (file) await this.keepVideo(file.path);
  }

  /** A camera error: its toast, and no video. */
  private async cameraFailed(error: unknown, toast: string): Promise<null> {
    this.deps.logError(TAG, error);
    this.deps.toast(toast);
    await this.keepVideo(null);
    return null;
  }

  /** Opens the preview: true closes the page with the path; otherwise the file goes, the camera restarts. */
  private async preview(): Promise<void> {
    const path = this.videoPath;
    if (path === null) return;
    const answer = await this.deps.pushPreview(path);
    if (this.gone()) return;
    if (answer === true) {
      this.deps.close(path);
      return;
    }
    await this.keepVideo(null);
    await this.initCamera();
  }

  /** Keeps `path` as the video; the file it replaces is deleted. */
  private async keepVideo(path: string | null): Promise<void> {
    const previous = this.videoPath;
    this.videoPath = path;
    if (previous !== null && previous !== path) await this.release(previous);
  }

  private async release(path: string): Promise<void> {
    try {
      await this.deps.deleteFile(path);
    } catch (error) {
      this.deps.logError(TAG, error);
    }
  }

  // Read through a method: the flag changes while a call awaits.
  private held(): boolean {
    return this.pressing;
  }
}
