import { HostCallError } from '@/platform/host';
import { IMAGE_SAVE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { PerMissionUtil } from '@/base/bridges/permission';
import { encodeBase64 } from '@/base/crypto';
import { logDebug, toLogText } from '@/base/log';
import { getImageServices } from '@/ui/network-image';

/** The album the preview's pictures go to. */
export const GALLERY_ALBUM = 'voz';
const TAG = 'image_save';

/** The picture could not be fetched for saving. */
export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super('picture download failed');
  }
}

/** True when storage is granted, asking the person when it is not yet. */
export async function ensureStoragePermission(): Promise<boolean> {
  if (await PerMissionUtil.queryPermissions(['storage'])) return true;
  return PerMissionUtil.requestPermissions(['storage']);
}

/**
 * The picture's bytes: the kept file when the gallery already keeps it (no second download and no
 * CORS needed), else a GET of the address.
 */
export async function downloadImageBytes(url: string): Promise<Uint8Array> {
  const services = getImageServices();
  const kept = await services.disk.read(url);
  if (kept && kept.length > 0) return kept;
  const address = new URL(url, services.baseUrl()).href;
  let response: Response;
  try {
    response = await fetch(address, { method: 'GET', mode: 'cors' });
  } catch {
    throw new ImageDownloadError(address, null);
  }
  if (!response.ok) throw new ImageDownloadError(address, response.status);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Asks the host to write the picture into an album ("voz" unless told), replacing a same-named file;
 * the bytes travel as standard base64 text. Answers the host's flag; no answer (or another value)
 * counts as false.
 */
export async function saveImageToAlbum(
  bytes: Uint8Array,
  name: string,
  album: string = GALLERY_ALBUM,
): Promise<boolean> {
  const answer = await invokePlugin(IMAGE_SAVE_CHANNEL, 'saveImage', {
    imageData: encodeBase64(bytes),
    imageName: name,
    albumName: album,
    overwriteSameNameFile: true,
  });
  return answer === true;
}

/**
 * Saves the picture at `url` into the album: storage permission, the bytes, the host call. Every
 * failure answers false (a host error is logged with its trace), so the caller always tells the person.
 */
export async function saveGalleryImage(url: string): Promise<boolean> {
  try {
    if (!(await ensureStoragePermission())) return false;
    const bytes = await downloadImageBytes(url);
    return await saveImageToAlbum(bytes, url);
  } catch (error) {
    if (error instanceof HostCallError) {
      logDebug(toLogText(error), false, TAG);
      logDebug(error.stack ?? '', false, TAG);
    } else {
      logDebug(`保存图片失败 ${toLogText(error)}`, false, TAG);
    }
    return false;
  }
}
