import { md5Hex } from '@/base/crypto';
import type { DatabaseImageStore } from '@/base/sqlite';
import { sharedImageStore } from '@/base/sqlite';

/** The folder of kept pictures, shared with the network-image disk cache and the splash adverts. */
export const PICTURE_FOLDER = 'vozadadir_image_cache';

/** One picture download: the status and, on 200, the body. */
export interface PictureReply {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fetches a picture's bytes; transport failures reject. */
export type PictureDownload = (url: string) => Promise<PictureReply>;

/** A plain GET of the picture, outside the app's API clients. */
export const fetchPicture: PictureDownload = async (url) => {
  const reply = await fetch(url);
  const bytes = reply.status === 200 ? new Uint8Array(await reply.arrayBuffer()) : new Uint8Array();
  return { status: reply.status, bytes };
};

/** A downloaded picture's file name: the 32 lower-case hex digits of the MD5 of the link's UTF-8 bytes. */
export function pictureFileName(url: string): string {
  return md5Hex(url);
}

/** A picture download that did not answer 200. */
export class PictureStatusError extends Error {
  override readonly name = 'PictureStatusError';
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super('picture download failed');
  }
}

/** The picture folder over IndexedDB, or in memory where the page has no IndexedDB. */
export function defaultPictureFolder(): DatabaseImageStore {
  return sharedImageStore(PICTURE_FOLDER);
}

const startsWith = (bytes: Uint8Array, text: string) =>
  new TextDecoder().decode(bytes.subarray(0, 256)).trimStart().startsWith(text);

// Raster pictures are recognised by the browser from their bytes; SVG needs its type named.
function typeOf(bytes: Uint8Array): string {
  return startsWith(bytes, '<svg') || startsWith(bytes, '<?xml')
    ? 'image/svg+xml'
    : 'application/octet-stream';
}

/**
 * The bottom bar's pictures kept for offline use: one file per link, named by `pictureFileName`. A
 * kept picture is shown from a local address that lives as long as the page.
 */
export class SkinPictureStore {
  private readonly localUrls = new Map<string, string>();

  constructor(
    private readonly folder: DatabaseImageStore = defaultPictureFolder(),
    private readonly download: PictureDownload = fetchPicture,
  ) {}

  /**
   * Whether the picture of `url` is kept (a missing or empty link counts as absent) and, when it is,
   * its local address (none when it cannot be made), with one read of the folder; a failed read rejects.
   */
  async keptPicture(url: unknown): Promise<{ present: boolean; path?: string }> {
    if (typeof url !== 'string' || url === '') return { present: false };
    const name = pictureFileName(url);
    const bytes = await this.folder.load(name);
    if (bytes === undefined) return { present: false };
    try {
      return { present: true, path: this.localUrls.get(name) ?? this.publish(name, bytes) };
    } catch {
      return { present: true };
    }
  }

  /**
   * Downloads and keeps the picture; answers its local address, or none for an empty body (which
   * counts as done). Fails for an empty link, a status other than 200 or a transport failure; the
   * folder keeps whole files only, so a failed write leaves no part of one.
   */
  async save(url: string): Promise<string | undefined> {
    if (url === '') throw new PictureStatusError(0, url);
    const reply = await this.download(url);
    if (reply.status !== 200) throw new PictureStatusError(reply.status, url);
    if (reply.bytes.length === 0) return undefined;
    const name = pictureFileName(url);
    await this.folder.save(name, reply.bytes);
    return this.publish(name, reply.bytes);
  }

  private publish(name: string, bytes: Uint8Array): string {
    const previous = this.localUrls.get(name);
    if (typeof URL.createObjectURL !== 'function') return `${PICTURE_FOLDER}/${name}`;
    if (previous) URL.revokeObjectURL(previous);
    const copy = new Uint8Array(bytes);
    const local = URL.createObjectURL(new Blob([copy.buffer], { type: typeOf(bytes) }));
    this.localUrls.set(name, local);
    return local;
  }
}
