import { LocalFiles } from '@/platform/local-files';

import { CameraImageResult } from '../camera/CameraImageResult';
import { mediaSize } from '../mediaSize';
import { pickedImagesDir } from '../pickedFiles';
import type { PhotoPickerLaunch } from '../PhotoPickerOptions';
import type { PhotoResultRecord } from '../PhotoResultRecord';

/** The kinds of file the launch accepts, as an input's `accept`. */
export function acceptOf(typeMode: number): string {
  if (typeMode === 0) return 'image/*';
  if (typeMode === 1) return 'video/*';
  return 'image/*,video/*,audio/*';
}

function kindOf(file: File): 'image' | 'video' | 'audio' | 'other' {
  const major = file.type.split('/')[0];
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'other';
}

function accepted(file: File, typeMode: number): boolean {
  const kind = kindOf(file);
  if (typeMode === 0) return kind === 'image';
  if (typeMode === 1) return kind === 'video';
  return kind !== 'other';
}

function extensionOf(file: File): string {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

let sequence = 0;
function newAssetId(): string {
  sequence += 1;
  return `standin-${Date.now().toString(36)}-${sequence}`;
}

/**
 * Copies the chosen files into the picked-images folder and answers their records: only the kinds
 * the launch accepts, at most `max`, while the total stays within the size limit.
 */
export async function recordsOfFiles(
  files: readonly File[],
  launch: PhotoPickerLaunch,
  local: LocalFiles = LocalFiles.instance,
): Promise<PhotoResultRecord[]> {
  const dir = await pickedImagesDir(local);
  const records: PhotoResultRecord[] = [];
  let total = 0;
  for (const file of files) {
    if (records.length >= Math.max(1, launch.max)) break;
    if (!accepted(file, launch.typeMode) || total + file.size > launch.allFileSizeByteLimit) continue;
    total += file.size;
    const assetsId = newAssetId();
    const path = local.join(dir, `${assetsId}.${extensionOf(file)}`);
    await local.write(path, file, file.type);
    const kind = kindOf(file);
    const size = await mediaSize(file, kind === 'video' ? 'video' : 'image');
    records.push({
      path,
      thumbPath: path,
      size: String(file.size),
      width: String(size.width),
      height: String(size.height),
      assetsId,
      assetType: kind === 'video' ? 'video' : 'image',
    });
  }
  return records;
}

/** Keeps a captured picture in the temporary directory and answers the camera's result map. */
export async function cameraResultOfFile(file: File | null, local: LocalFiles = LocalFiles.instance) {
  if (!file) return CameraImageResult.of('', null).toJson();
  const path = local.join(await local.getTemporaryDirectory(), `CAP${Date.now()}.jpg`);
  await local.write(path, file, file.type || 'image/jpeg');
  return CameraImageResult.of(path, file.size).toJson();
}
