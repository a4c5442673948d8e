/*
 * Fetches the player clips from the sandbox and compares them with the fixture on disk, whole, by
 * range and for names that must not be found.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

let sandbox: TestSandbox;
const clip = readFileSync(resolve(import.meta.dirname, '..', '..', 'fixtures', 'video', 'player-clip.webm'));

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false });
});

afterAll(async () => {
  await sandbox.close();
});

describe('player clips', () => {
  // Both names serve the same WebM file, so the .mp4 address must also answer "video/webm" and the
  // same bytes.
  it.each(['player-clip.webm', 'player-clip.mp4'])('serves %s whole and by byte ranges', async (name) => {
    const whole = await fetch(`${sandbox.url}/img/video/${name}`);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/webm',
      'bytes',
    ]);
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true);
    // Both ends of a byte range are inclusive, so 0-3 is four bytes.
    const head = await fetch(`${sandbox.url}/img/video/${name}`, { headers: { Range: 'bytes=0-3' } });
    expect([head.status, head.headers.get('content-range')]).toEqual([
      206,
      `bytes 0-3/${String(clip.length)}`,
    ]);
    // The EBML magic every WebM begins with.
    expect([...new Uint8Array(await head.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // Answers 416 only while the clip is no longer than 999999 bytes.
    const beyond = await fetch(`${sandbox.url}/img/video/${name}`, { headers: { Range: 'bytes=999999-' } });
    expect(beyond.status).toBe(416);
  });

  // "constructor" would be found by a plain property lookup on the clip table, and the encoded
  // slash keeps the dots from being folded away before the request is sent.
  it.each(['missing.webm', 'constructor', '..%2Fplayer-clip.webm'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${sandbox.url}/img/video/${name}`)).status).toBe(404);
  });
});
