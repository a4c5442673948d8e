/*
 * Keeps files on the host: commands and written bytes travel over a `MethodChannel`, while reads
 * fetch the address the host replies with. File replies pass through `infoOf`, where an address
 * refused by `sameOriginAddress` makes the whole reply count as no file. The shared `addresses`
 * map holds the last accepted address of a path, so `address` can answer without a call. `connect`
 * asks for the two directories first and builds the backend from them.
 */
import { encodeBase64 } from '@/platform/base64';
import type { CodecValue } from '@/platform/host';
import { HostCallError, isCodecMap, MethodChannel } from '@/platform/host';
import { FILES_CHANNEL } from '@/platform/host-channels';

import { blobBytes } from './blobBytes';
import type { LocalFileBackend, LocalFileInfo } from './LocalFileBackend';
import { LocalFileError } from './LocalFileError';

/** Raw bytes per write call: 256 KiB, about 341 KiB of base64 in one message. */
export const WRITE_CHUNK_BYTES = 256 * 1024;

/**
 * An address the host names for a file: only its own origin's http(s) or blob addresses, so a
 * reply can never point a picture or an upload at another site.
 */
export function sameOriginAddress(
  address: unknown,
  origin: string = globalThis.location.origin,
): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address, origin);
    const own = url.protocol === 'blob:' ? new URL(url.pathname).origin : url.origin;
    return own === origin ? url.href : null;
  } catch {
    return null;
  }
}

function infoOf(reply: CodecValue): LocalFileInfo | null {
  if (!isCodecMap(reply)) return null;
  const address = sameOriginAddress(reply.address);
  const length = reply.length;
  // Zero is a valid length (an empty file); a negative or fractional one voids the reply.
  if (address === null || typeof length !== 'number' || !Number.isInteger(length) || length < 0) return null;
  return { length, address };
}

/** Files on the host's "voz_files", read back over the addresses it serves. */
export class HostFileBackend implements LocalFileBackend {
  private readonly addresses = new Map<string, string>();

  constructor(
    readonly tempDir: string,
    readonly documentsDir: string,
    private readonly channel = new MethodChannel(FILES_CHANNEL),
  ) {}

  /** The host's file service, or null when the host has none (the app then keeps files in memory). */
  static async connect(channel = new MethodChannel(FILES_CHANNEL)): Promise<HostFileBackend | null> {
    try {
      const dirs = await channel.invokeMethod('directories', {});
      // A reply that is not a map becomes an empty object, so both names are undefined and the
      // check below answers null.
      const { temp, documents } = isCodecMap(dirs) ? dirs : {};
      if (typeof temp !== 'string' || typeof documents !== 'string') return null;
      return new HostFileBackend(temp, documents, channel);
    } catch (error) {
      // A `HostCallError` is read as "no file service"; other errors go on to the caller.
      if (error instanceof HostCallError) return null;
      throw error;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    let info: LocalFileInfo | null = null;
    // The `offset === 0` case lets an empty blob through once, so an empty file is still written.
    // A blob of 600000 bytes goes out at offsets 0, 262144 and 524288, the last slice holding
    // 75712 bytes.
    for (let offset = 0; offset === 0 || offset < data.size; offset += WRITE_CHUNK_BYTES) {
      const chunk = await blobBytes(data.slice(offset, offset + WRITE_CHUNK_BYTES));
      // The first chunk replaces the old content and later ones append, so the calls are awaited
      // one after another to keep the bytes in order.
      info = infoOf(
        await this.channel.invokeMethod('write', { path, data: encodeBase64(chunk), append: offset > 0 }),
      );
      if (data.size === 0) break;
    }
    this.keep(path, info);
  }

  async read(path: string): Promise<Blob | null> {
    const info = await this.info(path);
    if (!info) return null;
    const response = await fetch(info.address);
    if (!response.ok)
      throw new LocalFileError('io', 'file not served', { path, status: String(response.status) });
    return response.blob();
  }

  /** Bytes [start, end) by a range request; a host that ignores ranges is cut here. */
  async readRange(path: string, start: number, end: number): Promise<Uint8Array | null> {
    const info = await this.info(path);
    if (!info) return null;
    // A Range header names its last byte inclusively while `end` is exclusive: [3, 99) of a 5 byte
    // file gives last = 4 and `bytes=3-4`.
    const last = Math.min(end, info.length) - 1;
    // A start at or past the end, or an empty file (last = -1), needs no request.
    if (last < start) return new Uint8Array(0);
    const response = await fetch(info.address, { headers: { Range: `bytes=${start}-${last}` } });
    if (!response.ok)
      throw new LocalFileError('io', 'file not served', { path, status: String(response.status) });
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Status 206 means the body is already the range; another success status brings the whole
    // file, which is cut here.
    return response.status === 206 ? bytes : bytes.slice(start, last + 1);
  }

  async info(path: string): Promise<LocalFileInfo | null> {
    const info = infoOf(await this.channel.invokeMethod('info', { path }));
    this.keep(path, info);
    return info;
  }

  async copy(from: string, to: string): Promise<void> {
    const info = infoOf(await this.channel.invokeMethod('copy', { from, to }));
    if (!info) throw new LocalFileError('not_found', 'no such file', { path: from });
    this.keep(to, info);
  }

  async delete(path: string): Promise<boolean> {
    // Dropped before the call, so `address` stops naming the file even while the host is still
    // deleting it.
    this.addresses.delete(path);
    return (await this.channel.invokeMethod('delete', { path })) === true;
  }

  address(path: string): string | null {
    return this.addresses.get(path) ?? null;
  }

  remember(path: string, address: string): void {
    const checked = sameOriginAddress(address);
    // A refused address is ignored, and one kept earlier for the path stays.
    if (checked !== null) this.addresses.set(path, checked);
  }

  private keep(path: string, info: LocalFileInfo | null): void {
    if (info) this.addresses.set(path, info.address);
    else this.addresses.delete(path);
  }
}
