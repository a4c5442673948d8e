import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { SandboxRoute } from '../types';
import { byteRange } from './album';

/** Where the players' clips are served. */
export const PLAYER_VIDEO_PREFIX = '/img/video';
const DIR = resolve(import.meta.dirname, '..', '..', 'fixtures', 'video');

/**
 * The players' clips (fixtures/video/, recorded by tools/write-player-clips.ts) by name. The .mp4
 * name serves the long clip's WebM bytes: links to video files are told by their extension, and the
 * engine reads the bytes for what they are.
 */
export const PLAYER_CLIPS: Readonly<Record<string, string>> = {
  'player-clip.webm': 'player-clip.webm',
  'player-clip.mp4': 'player-clip.webm',
  'player-short.webm': 'player-short.webm',
};

/** The clips with byte ranges, as a video server answers a player; any other name is 404. */
const video: SandboxRoute = {
  prefix: PLAYER_VIDEO_PREFIX,
  // Before the catch-all pictures, which would answer a picture for any other address.
  order: 500,
  register(app) {
    const files = new Map<string, Buffer>();
    app.get(`${PLAYER_VIDEO_PREFIX}/:name`, (c) => {
      const file = Object.hasOwn(PLAYER_CLIPS, c.req.param('name'))
        ? PLAYER_CLIPS[c.req.param('name')]
        : undefined;
      if (file === undefined) return c.text('no such video', 404);
      let bytes = files.get(file);
      if (!bytes) {
        bytes = readFileSync(resolve(DIR, file));
        files.set(file, bytes);
      }
      const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
      const header = c.req.header('range');
      if (header === undefined) return c.body(new Uint8Array(bytes), 200, headers);
      const range = byteRange(header, bytes.length);
      if (!range)
        return c.body(null, 416, { ...headers, 'content-range': `bytes */${String(bytes.length)}` });
      return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
        ...headers,
        'content-range': `bytes ${String(range.start)}-${String(range.end)}/${String(bytes.length)}`,
      });
    });
    app.get(`${PLAYER_VIDEO_PREFIX}/*`, (c) => c.text('no such video', 404));
  },
};

export default video;
