/*
 * Serves media files from the album fixture folder, reading each from disk on first request and
 * from memory afterwards. The handler checks the name, loads the bytes, and lets byteRange decide
 * between a partial reply and 416 when a Range header is present.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { SandboxRoute } from '../types';

/** Where the simulator's album files are served. */
export const ALBUM_PREFIX = '/album';
const DIR = resolve(import.meta.dirname, '..', '..', 'fixtures', 'album');
/**
 * The extensions here match the keys of TYPES; a new kind of file needs an entry in both.
 */
const FILE_NAME = /^[A-Za-z0-9_.-]+\.(jpg|png|gif|bmp|webm|wav)$/;
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webm: 'video/webm',
  wav: 'audio/wav',
};

/** The [start, end] of a "bytes=a-b" header within `length`; null for a header this server does not serve. */
export function byteRange(header: string, length: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-10" of 100 starts at 90; a suffix longer than the file starts at 0.
    start = Math.max(0, length - Number(match[2]));
    end = length - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  }
  // Refuses reversed ranges, starts past the end and any range of an empty file.
  return start <= end && start < length ? { start, end } : null;
}

/** The album's picture, clip and sound files (fixtures/album/), with byte ranges as a phone's file server. */
const album: SandboxRoute = {
  prefix: ALBUM_PREFIX,
  order: 500,
  register(app) {
    // Keeps files until the process ends, so an edited fixture shows after a restart; failed reads
    // aren't kept.
    const files = new Map<string, Buffer>();
    app.get(`${ALBUM_PREFIX}/:name`, (c) => {
      const name = c.req.param('name');
      if (!FILE_NAME.test(name) || name.includes('..')) return c.text('no such file', 404);
      let bytes = files.get(name);
      if (!bytes) {
        try {
          bytes = readFileSync(resolve(DIR, name));
        } catch {
          return c.text('no such file', 404);
        }
        files.set(name, bytes);
      }
      const headers = {
        'content-type': TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
        'accept-ranges': 'bytes',
        'cache-control': 'no-store',
      };
      const header = c.req.header('range');
      if (header === undefined) return c.body(new Uint8Array(bytes), 200, headers);
      const range = byteRange(header, bytes.length);
      if (!range) return c.body(null, 416, { ...headers, 'content-range': `bytes */${bytes.length}` });
      // The range's end is inclusive but subarray's isn't, hence the 1: 0-3 yields four bytes.
      return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      });
    });
  },
};

export default album;
