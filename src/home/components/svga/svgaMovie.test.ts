/*
 * Checks the way of an SVGA movie from bytes to stage: the fixture is encoded and decoded back,
 * unusable bytes must be refused with a telling message, the fit modes must give exact scales and
 * offsets, and the loader must download an address once. The movie is built from a JSON spec
 * through the encoder, so encoder and decoder are held against each other. The loader cases share
 * one set of fake image services.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createTestImageServices } from '@/testing';

import gift from '../../../../fixtures/svga/gift.json';
import { decodeSvga, SvgaDecodeError } from './decodeSvga';
import { placeStage } from './drawSvgaFrame';
import type { SvgaMovieSpec } from './encodeSvga';
import { encodeSvga, svgaMovieFromSpec } from './encodeSvga';
import { SvgaFileError, SvgaMovieFiles } from '../../data';
import { SvgaMovieLoader } from './SvgaMovieLoader';

/**
 * Stands in for the fixture's pictures; the bytes are only compared after the round trip, so they
 * need not form a whole picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const movie = () => svgaMovieFromSpec(gift as SvgaMovieSpec, () => PNG);
const URL_GIFT = 'https://cdn.test/gift.svga?v=2';

describe('decodeSvga', () => {
  it('reads back what the fixture movie encodes', () => {
    const decoded = decodeSvga(encodeSvga(movie()));
    expect(decoded).toMatchObject({ width: 300, height: 120, fps: 20, frames: 10 });
    expect(decoded.images.get('badge')).toEqual(PNG);
    expect(decoded.sprites.map((s) => s.imageKey)).toEqual(['bg', 'ring', 'badge', 'star']);
    const first = decoded.sprites[0]?.frames[0]?.shapes[0];
    expect(first?.type).toBe('rect');
    expect(first?.rect?.cornerRadius).toBe(16);
    expect(first?.styles?.fill?.r).toBeCloseTo(1);
    expect(decoded.sprites[3]?.frames[2]?.transform?.tx).toBeCloseTo(170);
    expect(decoded.sprites[1]?.frames[0]?.shapes[0]?.ellipse).toEqual({
      x: 60,
      y: 60,
      radiusX: 36,
      radiusY: 36,
    });
  });

  it.each([
    ['an empty file', new Uint8Array(0), 'empty svga file'],
    ['a 1.x zip file', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2]), 'svga 1.x files are not supported'],
    [
      'bytes that are no zlib data',
      new TextEncoder().encode('this is no svga movie'),
      'svga file is not zlib data',
    ],
    ['a movie without a stage', encodeSvga({ ...movie(), width: 0 }), 'svga movie has no stage size'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => decodeSvga(bytes)).toThrow(SvgaDecodeError);
    expect(() => decodeSvga(bytes)).toThrow(message);
  });
});

describe('placeStage', () => {
  // For 150 × 30 the two ratios are 150 / 300 = 0.5 and 30 / 120 = 0.25. Contain takes the
  // smaller, so the stage is 75 wide and starts at (150 − 75) / 2 = 37.5; cover takes the larger,
  // so it is 60 high and starts at (30 − 60) / 2 = −15.
  it.each([
    ['fitWidth', 150, 100, { scaleX: 0.5, scaleY: 0.5, dx: 0, dy: 20 }],
    ['contain', 150, 30, { scaleX: 0.25, scaleY: 0.25, dx: 37.5, dy: 0 }],
    ['cover', 150, 30, { scaleX: 0.5, scaleY: 0.5, dx: 0, dy: -15 }],
    ['fill', 150, 30, { scaleX: 0.5, scaleY: 0.25, dx: 0, dy: 0 }],
  ] as const)('%s puts a 300 × 120 stage in %i × %i', (fit, w, h, expected) => {
    expect(placeStage(fit, 300, 120, w, h)).toEqual(expected);
  });
});

describe('SvgaMovieLoader', () => {
  const services = createTestImageServices();
  const loaderOver = () => new SvgaMovieLoader(() => new SvgaMovieFiles(() => services));
  afterEach(() => {
    // Empties the request log in place, so the counts of one test don't run into the next; replies
    // already set up stay.
    services.requests.length = 0;
  });

  it('decodes the file of an address; views loading it together share one download', async () => {
    services.reply(URL_GIFT, { chunks: [encodeSvga(movie())] });
    const files = new SvgaMovieFiles(() => services);
    const loader = new SvgaMovieLoader(() => files);
    // Both loads start before either has settled, so the second has to join the first one's
    // download.
    const [a, b] = await Promise.all([loader.load(URL_GIFT), loader.load(URL_GIFT)]);
    expect([a.movie.frames, b.movie.width]).toEqual([10, 300]);
    expect(services.requests).toHaveLength(1);
    // A new loader over new files still causes no request: the bytes are kept behind the shared
    // services, not in the loader.
    expect((await loaderOver().load(URL_GIFT)).movie.height).toBe(120);
    expect(services.requests).toHaveLength(1);
  });

  it.each([
    ['a missing file', 'https://cdn.test/missing.svga', SvgaFileError],
    ['a file that is no movie', 'https://cdn.test/broken.svga', SvgaDecodeError],
  ])('fails on %s', async (_name, url, kind) => {
    // The missing address gets no reply, so it fails as a file; this one arrives and fails in
    // decoding.
    services.reply('https://cdn.test/broken.svga', { chunks: [new TextEncoder().encode('no movie')] });
    await expect(loaderOver().load(url)).rejects.toThrow(kind);
  });
});
