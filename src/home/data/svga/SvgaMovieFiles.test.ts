/*
 * Checks that a movie is downloaded once, that a running load is shared and that a failure is not
 * remembered. Fresh fake services and a new instance before each test keep pending loads, kept
 * files and the request count from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { TestImageServices } from '@/testing';
import { createTestImageServices } from '@/testing';

import { SvgaFileError, SvgaMovieFiles } from './SvgaMovieFiles';

const URL_A = 'https://img.example/movies/a.svga';
const MOVIE = new Uint8Array([0x78, 0x9c, 1, 2, 3]);

let services: TestImageServices;
let files: SvgaMovieFiles;

beforeEach(() => {
  services = createTestImageServices();
  files = new SvgaMovieFiles(() => services);
});

describe('SvgaMovieFiles', () => {
  it('shares one download between two builds while it runs, then reads the kept file', async () => {
    let release: () => void = () => undefined;
    // The reply is held until `release` runs, so both calls meet while the load is still pending.
    services.reply(URL_A, { chunks: [MOVIE], hold: new Promise<void>((resolve) => (release = resolve)) });
    const first = files.bytes(URL_A);
    const second = files.bytes(URL_A);
    expect(files.isLoading(URL_A)).toBe(true);
    release();
    expect(await first).toEqual(MOVIE);
    expect(await second).toEqual(MOVIE);
    expect(await files.bytes(URL_A)).toEqual(MOVIE);
    // The third call came after the pending entry was gone, so its bytes came from the kept file.
    expect(services.requests).toHaveLength(1);
  });

  it.each([
    ['a status other than 200', { status: 404 }],
    ['an empty body', { status: 200, chunks: [] }],
    ['no answer', { refuse: true }],
  ])('fails for %s, keeps nothing and tries again next time', async (_name, failing) => {
    services.reply(URL_A, failing);
    await expect(files.bytes(URL_A)).rejects.toBeInstanceOf(SvgaFileError);
    expect(files.isLoading(URL_A)).toBe(false);
    services.reply(URL_A, { chunks: [MOVIE] });
    expect(await files.bytes(URL_A)).toEqual(MOVIE);
    // The failed request plus the retry make two; a kept failure would have left one.
    expect(services.requests).toHaveLength(2);
  });
});
