/*
 * Serves the app's file calls from the simulator's file store. Each handler waits for the store,
 * checks and normalises its paths, and then reads or changes the store; writes and copies answer
 * with the stored file's length and address.
 */
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { decodeBase64 } from '@/platform/base64';
import { FILES_CHANNEL } from '@/platform/host-channels';
import { normalLocalPath } from '@/platform/local-files';

import { SIM_DIRS, simFileStore } from '../simFiles';
import type { SimFile } from '../simFiles';
import type { SimContext } from '../types';

/**
 * Normalising here gives the directory check and the store lookups the same form of a path.
 */
function text(args: CodecValue, key: string): string {
  const value = isCodecMap(args) ? args[key] : undefined;
  if (typeof value !== 'string') throw new Error(`voz_files: "${key}" must be a text`);
  return normalLocalPath(value);
}

const infoOf = (file: SimFile) => ({ length: file.length, address: file.address });

/**
 * The extension is compared in lower case, so "a/B.JPG" gives "image/jpeg"; an unlisted one gives
 * an empty type.
 */
function typeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    mp4: 'video/mp4',
    webm: 'video/webm',
  };
  return types[ext] ?? '';
}

/**
 * The host's "voz_files": the app's files in the simulator's file store (documents and album
 * additions in IndexedDB, temporary files until a reload), served at blob addresses of this window.
 * Writes and deletes outside the app's two directories are refused; folders are never deleted.
 */
export default function files(sim: SimContext): HostPlugin {
  const store = simFileStore(sim);
  // Wraps the target of a write, a copy or a delete. The source of a copy and the path of an info
  // call are not limited to the app's directories.
  const writable = (path: string) => {
    if (!store.isAppPath(path)) throw new Error('voz_files: outside the app directories');
    return path;
  };
  return hostPlugin(FILES_CHANNEL, {
    directories: () => ({ temp: SIM_DIRS.temp, documents: SIM_DIRS.documents }),
    write: async (args) => {
      // Must come before any lookup, since the handlers read the store synchronously afterwards.
      await store.ready;
      const path = writable(text(args, 'path'));
      const data = isCodecMap(args) && typeof args.data === 'string' ? decodeBase64(args.data) : null;
      if (!data) throw new Error('voz_files: "data" must be base64 text');
      // Appending to a missing file acts as a plain write. With [1, 2] stored and [3] sent, the
      // file becomes [1, 2, 3].
      const before = isCodecMap(args) && args.append === true ? store.get(path)?.bytes : undefined;
      const bytes = before ? new Uint8Array([...before, ...data]) : data;
      // An existing file keeps its type; the extension decides for a new path.
      return infoOf(await store.put(path, bytes, store.get(path)?.type ?? typeOf(path)));
    },
    copy: async (args) => {
      await store.ready;
      const from = text(args, 'from');
      const to = writable(text(args, 'to'));
      const bytes = await store.bytesOf(from);
      if (!bytes) throw new Error('voz_files: no such file');
      // The type follows the source file, whatever extension the target has.
      return infoOf(await store.put(to, bytes, store.get(from)?.type ?? ''));
    },
    delete: async (args) => {
      await store.ready;
      return store.delete(writable(text(args, 'path')));
    },
    info: async (args) => {
      await store.ready;
      const file = store.get(text(args, 'path'));
      return file ? infoOf(file) : null;
    },
  });
}
