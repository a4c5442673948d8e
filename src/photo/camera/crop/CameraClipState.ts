import type { EditImageRequest } from '@/platform/image-editor';
import { ImageEditor } from '@/platform/image-editor';
import { LocalFiles } from '@/platform/local-files';
import { ChangeNotifier } from '@/platform/reactive';
import { logDebugToHost, toLogText } from '@/base/log';

import type { AspectRatioItem, ExtendedImageEditorState } from '../../image-view';
import type { ExtendedImageProvider } from '../../image-view';
import { ExtendedFileImageProvider } from '../../image-view';
import { PICKED_IMAGES_FOLDER } from '../../pickedFiles';
import { initClipRatios } from './initClipRatios';

export const CAMERA_LOG_TAG = '[camera_camera]';

export interface CameraClipDeps {
  readonly editor: Pick<ImageEditor, 'edit'>;
  readonly files: LocalFiles;
  readonly now: () => number;
  readonly log: (message: string) => void;
}

export function defaultCameraClipDeps(): CameraClipDeps {
  return {
    editor: new ImageEditor(),
    files: LocalFiles.instance,
    now: Date.now,
    log: (message) => {
      logDebugToHost(CAMERA_LOG_TAG, message);
    },
  };
}

/** What the crop reads from the editor view: the shown picture's bytes and the edit made of it. */
export interface ClipSource {
  readonly bytes: Uint8Array;
  readonly request: EditImageRequest;
}

/**
 * The camera's clip mode for one picture under review: the allowed ratios and the current one, the
 * editor view's tools, and the crop into "<ms>.jpg" under the documents' picked-images folder. One
 * crop runs at a time: a second 完成 while one runs gets the same answer.
 */
export class CameraClipState extends ChangeNotifier {
  readonly allowed: readonly AspectRatioItem[];
  private current: AspectRatioItem | undefined;
  private editor: ExtendedImageEditorState | null = null;
  private running: Promise<string | null> | null = null;
  private cropFileValue: string | null = null;
  readonly provider: ExtendedImageProvider;

  constructor(
    readonly path: string,
    clipPicParam: string | null,
    private readonly deps: CameraClipDeps = defaultCameraClipDeps(),
    provider?: ExtendedImageProvider,
  ) {
    super();
    this.allowed = initClipRatios(clipPicParam);
    this.current = this.allowed[0];
    this.provider = provider ?? new ExtendedFileImageProvider(path);
  }

  get clipMode(): boolean {
    return this.current !== undefined;
  }

  get currentRatio(): AspectRatioItem | undefined {
    return this.current;
  }

  /** The last file a crop wrote. */
  get cropFile(): string | null {
    return this.cropFileValue;
  }

  chooseRatio(item: AspectRatioItem): void {
    if (item === this.current) return;
    this.current = item;
    this.notifyListeners();
  }

  /** The editor key: the view hands over its editor's state, and null when it goes. */
  readonly setEditor = (editor: ExtendedImageEditorState | null): void => {
    this.editor = editor;
  };

  flip(): void {
    this.editor?.flipImage();
  }

  rotate(): void {
    this.editor?.rotateLeft();
  }

  reset(): void {
    this.editor?.resetEdits();
  }

  /** The crop of 完成: the crop file's path, or null when the editor or the write failed. */
  clip(): Promise<string | null> {
    this.running ??= this.clipOnce();
    return this.running;
  }

  private async clipOnce(): Promise<string | null> {
    const source = this.source();
    if (!source) return null;
    const edited = await this.deps.editor.edit(source.bytes, source.request).catch(() => null);
    if (!edited) return null;
    try {
      const path = await this.writeCropFile(edited);
      this.cropFileValue = path;
      this.deps.log(`kmcamera---cropfile: ${path}`);
      return path;
    } catch (error) {
      this.deps.log(`kmcamer_writeChooseImageFile:${toLogText(error)}`);
      return null;
    }
  }

  private source(): ClipSource | null {
    const request = this.editor?.editRequest();
    if (!request) return null;
    try {
      return { bytes: this.provider.rawImageBytes(), request };
    } catch {
      return null;
    }
  }

  /** "<ms>.jpg" in the picked-images folder of the documents directory (the camera's crops stay there). */
  private async writeCropFile(bytes: Uint8Array): Promise<string> {
    const files = this.deps.files;
    const folder = files.join(await files.getDocumentsDirectory(), PICKED_IMAGES_FOLDER);
    const path = files.join(folder, `${String(this.deps.now())}.jpg`);
    await files.write(path, bytes, 'image/jpeg');
    return path;
  }
}
