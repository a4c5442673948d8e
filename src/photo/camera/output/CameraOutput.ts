import type { CodecValue } from '@/platform/host';
import type { ImageEditor } from '@/platform/image-editor';
import type { LocalFiles } from '@/platform/local-files';
import { CAMERA_FOLDER } from '@/platform/camera';
import { localFileName } from '@/platform/local-files';
import { toLogText } from '@/base/log';

import type { CameraCode } from '../CameraImageResult';
import { CameraImageResult } from '../CameraImageResult';
import { readPermissions } from '../PermissionsResultModel';
import { jpegOrientation, uprightEdit } from './jpegOrientation';

/** The host's scanner page that scan mode hands the picture to. */
export const HOST_QR_SCAN_PAGE = 'flutter://qrscan';
/** The quality an upright turn encodes at. */
const UPRIGHT_QUALITY = 95;

/** The page options the output step reads. */
export interface CameraOutputOptions {
  readonly quality: number;
  readonly saveToPhotoAlbum: boolean;
  readonly isAndroidFromScan: boolean;
}

export interface CameraOutputDeps {
  readonly files: () => LocalFiles;
  /** Recompresses (decodes as shown). */
  readonly editor: ImageEditor;
  /** Turns by the EXIF orientation (decodes the stored pixels). */
  readonly uprightEditor: ImageEditor;
  readonly queryPermissions: (names: readonly ['storage']) => Promise<readonly CodecValue[]>;
  /** Saves into the system album; true when the host did. */
  readonly saveToAlbum: (bytes: Uint8Array, name: string) => Promise<boolean>;
  readonly log: (text: string) => void;
  /** Closes the page with the map (sent to the host first), or without one for null. */
  readonly close: (result: Readonly<Record<string, unknown>> | null) => Promise<void>;
  /** Opens a page of the host (scan mode's hand-off). */
  readonly openHostPage: (name: string, args: Readonly<Record<string, string>>) => void;
}

let fileCounter = 0;

/**
 * The camera's output and close steps: recompression, upright turn, album save, measuring, the result
 * record and one close of the page, whichever way it is left.
 */
export class CameraOutput {
  private closed = false;

  constructor(
    private readonly options: CameraOutputOptions,
    private readonly deps: CameraOutputDeps,
  ) {}

  /** Whether the page has been closed (or is closing). */
  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * 完成: recompresses when the quality is 1 to 99, turns the picture upright, saves the upright file
   * into the album when asked, and closes with it. A failed step keeps the picture it had; only a
   * picture that is gone closes with the empty path.
   */
  async outputPicture(path: string): Promise<void> {
    if (this.closed) return;
    const compressed = this.options.quality >= 1 && this.options.quality <= 99;
    const prefix = compressed ? 'kmcamera-outputFileCompress:' : 'kmcamera-outputFileOrigin:';
    const files = this.deps.files();
    if (!(await files.exists(path).catch(() => false))) {
      this.deps.log(`${prefix}${toLogText(new Error(`no picture at ${path}`))}`);
      await this.finish('');
      return;
    }
    let file = path;
    if (compressed) {
      try {
        file = await this.compress(path);
      } catch (error) {
        // The picture as taken is still a picture: it goes back rather than being lost.
        this.deps.log(`${prefix}${toLogText(error)}`);
      }
    }
    const upright = await this.upright(file);
    if (this.options.saveToPhotoAlbum) await this.saveToAlbum(upright);
    this.deps.log(`${prefix}${compressed ? upright : path}`);
    await this.finish(upright);
  }

  /** Closes with `path` (turned upright first) and the code; without a code it follows the path. */
  async closeWithResult(path: string, code?: CameraCode): Promise<void> {
    if (this.closed) return;
    await this.finish(path === '' ? '' : await this.upright(path), code);
  }

  private async finish(path: string, code?: CameraCode): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.deps.log(`kmcamera---upRightImagePath:${path}`);
    if (this.options.isAndroidFromScan) {
      this.deps.log('kmcamera---close-pre_openscan');
      await this.deps.close(null);
      this.deps.openHostPage(HOST_QR_SCAN_PAGE, { isAndroidFromCamera: '1', androidPhotoPath: path });
      return;
    }
    const length =
      path === ''
        ? null
        : await this.deps
            .files()
            .length(path)
            .catch(() => null);
    const result = CameraImageResult.of(path, length, code).toJson();
    this.deps.log(`kmcamera---picResult-android:${toLogText(result)}`);
    await this.deps.close(result);
  }

  private async compress(path: string): Promise<string> {
    const files = this.deps.files();
    const bytes = await files.readBytes(path);
    const edited = await this.deps.editor.edit(bytes, { options: [], quality: this.options.quality });
    if (!edited) throw new Error('the picture could not be recompressed');
    return this.write('CMP', edited);
  }

  /** The upright picture: turned by its EXIF orientation, else the same file; a failed turn keeps it. */
  private async upright(path: string): Promise<string> {
    try {
      const bytes = await this.deps.files().readBytes(path);
      const edit = uprightEdit(jpegOrientation(bytes));
      if (edit.length === 0) return path;
      const turned = await this.deps.uprightEditor.edit(bytes, { options: edit, quality: UPRIGHT_QUALITY });
      if (!turned) throw new Error('the picture could not be turned upright');
      return await this.write('UPR', turned);
    } catch (error) {
      this.deps.log(`kmcamera---upRightImagePath:${toLogText(error)}`);
      return path;
    }
  }

  /** Saves into the album when storage is granted (never asked for); a failure only logs. */
  private async saveToAlbum(path: string): Promise<void> {
    try {
      const [first] = readPermissions(await this.deps.queryPermissions(['storage']));
      if (first?.name !== 'storage' || !first.granted) return;
      const bytes = await this.deps.files().readBytes(path);
      if (!(await this.deps.saveToAlbum(bytes, localFileName(path))))
        throw new Error('the album save failed');
    } catch (error) {
      this.deps.log(`kmcamera-saveToAlbum:${toLogText(error)}`);
    }
  }

  private async write(prefix: string, bytes: Uint8Array): Promise<string> {
    const files = this.deps.files();
    const dir = files.join(await files.getTemporaryDirectory(), CAMERA_FOLDER);
    fileCounter += 1;
    const path = files.join(dir, `${prefix}_${Date.now()}_${fileCounter}.jpg`);
    await files.write(path, bytes, 'image/jpeg');
    return path;
  }
}
