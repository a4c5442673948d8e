/*
 * Loads SVGA movies through the app's own chain of image client, disk cache, movie files and
 * decoder, with the sandbox as the picture host. The image services are set globally before the
 * loader is built and cleared at the end. The cache sits on an in-memory store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemoryImageStore } from '@/base/sqlite';
import { ImageDiskCache, ImageHttpClient, setImageServices } from '@/ui/network-image';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { SvgaFileError, SvgaMovieFiles } from '../../src/home/data';
import { SvgaDecodeError } from '../../src/home/components/svga/decodeSvga';
import { SvgaMovieLoader } from '../../src/home/components/svga/SvgaMovieLoader';
import svga from './svga';

let sandbox: TestSandbox;
let loader: SvgaMovieLoader;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false, routes: [svga] });
  const services = setImageServices({
    http: new ImageHttpClient(),
    disk: new ImageDiskCache(new MemoryImageStore(), () => undefined),
  });
  const files = new SvgaMovieFiles(() => services!);
  loader = new SvgaMovieLoader(() => files);
});

afterAll(async () => {
  setImageServices(null);
  await sandbox.close();
});

describe('SVGA movies through the real HTTP stack', () => {
  it.each([
    ['gift.svga', { width: 300, height: 120, frames: 10 }],
    ['sample.svga', { width: 200, height: 200, frames: 10 }],
  ])('decodes %s as the sandbox serves it', async (name, expected) => {
    const loaded = await loader.load(`${sandbox.url}/img/svga/${name}`);
    expect(loaded.movie).toMatchObject(expected);
    expect(loaded.movie.images.size).toBe(1);
  });

  // The two failures arise at different stages. The sandbox serves broken.svga with status 200, so
  // the download succeeds and the decoder rejects it; none.svga is answered with 404, so there are
  // no movie bytes to decode.
  it.each([
    ['a file that is no movie', 'broken.svga', SvgaDecodeError],
    ['a movie the sandbox does not have', 'none.svga', SvgaFileError],
  ])('fails on %s', async (_name, file, kind) => {
    await expect(loader.load(`${sandbox.url}/img/svga/${file}`)).rejects.toThrow(kind);
  });
});
