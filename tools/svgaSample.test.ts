/** @vitest-environment node */

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { brokenSvgaMovie, sampleSvgaMovie } from './svgaSample';

/**
 * Set only once `beforeAll` has run. The `it.each` table below is evaluated earlier, while tests
 * are collected, so the address may be read only inside a test.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false });
});
afterAll(async () => {
  await sandbox.close();
});

describe('the SVGA samples', () => {
  it('inflate to a movie description that starts with its version "2.0"', () => {
    const movie = inflateSync(sampleSvgaMovie());
    // 0x0a is the key of field 1 with wire type 2, (1 << 3) | 2 = 10; the 3 is the text's length.
    expect([...movie.subarray(0, 5)]).toEqual([0x0a, 3, ...Buffer.from('2.0')]);
    expect(() => inflateSync(brokenSvgaMovie())).toThrow();
  });

  // A change to either sample's bytes fails here until the fixture files are written again.
  it.each([
    ['sample.svga', sampleSvgaMovie()],
    ['broken.svga', brokenSvgaMovie()],
  ])('are kept as the script writes them and served as bytes: %s', async (name, bytes) => {
    expect(readFileSync(resolve(import.meta.dirname, '..', 'fixtures', 'svga', name))).toEqual(bytes);
    const reply = await fetch(`${sandbox.url}/img/svga/${name}`);
    expect(reply.headers.get('content-type')).toBe('application/octet-stream');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
  });

  it('answers 404 for another name', async () => {
    expect((await fetch(`${sandbox.url}/img/svga/other.svga`)).status).toBe(404);
  });
});
