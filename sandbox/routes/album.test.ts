/*
 * Runs the album route in a sandbox of its own and checks whole files, byte ranges and refused
 * names over HTTP, then the range parser directly. The sandbox is shared by the tests and closed
 * after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import album, { byteRange } from './album';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false, routes: [album] });
});

afterAll(async () => {
  await sandbox.close();
});

describe('album files', () => {
  it('serves a whole file and its byte ranges', async () => {
    const whole = await fetch(`${sandbox.url}/album/sticker.gif`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(bytes.length).toBe(35);
    const head = await fetch(`${sandbox.url}/album/sticker.gif`, { headers: { Range: 'bytes=0-3' } });
    expect(head.status).toBe(206);
    expect(head.headers.get('content-range')).toBe('bytes 0-3/35');
    expect(new TextDecoder().decode(await head.arrayBuffer())).toBe('GIF8');
    // A suffix range counts from the end: the last 2 of 35 bytes are 33 and 34.
    const tail = await fetch(`${sandbox.url}/album/sticker.gif`, { headers: { Range: 'bytes=-2' } });
    expect([...new Uint8Array(await tail.arrayBuffer())]).toEqual([0x00, 0x3b]);
    // Byte 90 lies past the 35-byte file, so nothing can be served.
    const beyond = await fetch(`${sandbox.url}/album/sticker.gif`, { headers: { Range: 'bytes=90-' } });
    expect(beyond.status).toBe(416);
  });

  it.each(['../album.json', 'album.json', 'nothing.jpg'])('answers 404 for %s', async (name) => {
    // Encoding turns the slash into %2F, so "../album.json" arrives as one path segment instead of
    // being resolved away by fetch.
    expect((await fetch(`${sandbox.url}/album/${encodeURIComponent(name)}`)).status).toBe(404);
  });

  // Covers both ends given, an open end, a suffix and an end cut to the length, then the refused
  // forms.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=5-1', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('reads %s of %d bytes', (header, length, range) => {
    expect(byteRange(header, length)).toEqual(range);
  });
});
