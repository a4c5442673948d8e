import type { EditImageRequest } from '@/platform/image-editor';
import { ImageEditor } from '@/platform/image-editor';
import { LocalFiles } from '@/platform/local-files';
import { sendRqlResult } from '@/base/bridges/rql';
import { logDebugToHost, toLogText } from '@/base/log';

import type { MediaSize } from '../mediaSize';
import { mediaSize } from '../mediaSize';
import { pickedImagesDir } from '../pickedFiles';

/** What the edit page hands over: the shown picture's index and whether the picker is single choice. */
export interface CropTarget {
  readonly index: number;
  readonly singleChoice: boolean;
}

export interface SaveCropDeps {
  editor: Pick<ImageEditor, 'edit'>;
  files: LocalFiles;
  decode: (bytes: Uint8Array) => Promise<MediaSize>;
  close: (result?: Readonly<Record<string, unknown>>) => Promise<void>;
  now: () => number;
}

export function defaultSaveCropDeps(): SaveCropDeps {
  return {
    editor: new ImageEditor(),
    files: LocalFiles.instance,
    decode: (bytes) => mediaSize(new Blob([bytes.slice()]), 'image'),
    close: sendRqlResult,
    now: Date.now,
  };
}

/**
 * Has the picture edited, writes "crop_<n>.jpg" (n the picture's index + 1, or the time for single
 * choice, so repeated single picks never overwrite) and closes the picker with its record; closes
 * without a result when the editor answers nothing or a step fails.
 */
export async function saveCropFile(
  target: CropTarget,
  bytes: Uint8Array,
  request: EditImageRequest,
  deps: SaveCropDeps = defaultSaveCropDeps(),
): Promise<void> {
  const edited = await deps.editor.edit(bytes, request).catch(() => null);
  if (!edited) {
    await deps.close();
    return;
  }
  try {
    const n = target.singleChoice ? deps.now() : target.index + 1;
    const path = deps.files.join(await pickedImagesDir(deps.files), `crop_${n}.jpg`);
    await deps.files.write(path, edited, 'image/jpeg');
    const size = await deps.decode(await deps.files.readBytes(path));
    const records = [{ path, thumbPath: path, width: String(size.width), height: String(size.height) }];
    logDebugToHost('[photo]', `--------pathList ${toLogText(records)}`);
    await deps.close({ data: records });
  } catch (error) {
    logDebugToHost('[photo]', toLogText(error));
    await deps.close();
  }
}
