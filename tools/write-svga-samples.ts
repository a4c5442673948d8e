// Writes the sandbox's SVGA movies (fixtures/svga/): two small working ones and a broken one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { SvgaMovieSpec } from '../src/home/components/svga/encodeSvga';
import { encodeSvga, svgaMovieFromSpec } from '../src/home/components/svga/encodeSvga';
import { placeholderPng } from '../sandbox/routes/activity-popup';
import { brokenSvgaMovie, sampleSvgaMovie } from './svgaSample';

const dir = join(resolve(import.meta.dirname, '..'), 'fixtures', 'svga');

/** The gift movie of the home components fixture, from its description beside the files. */
function giftMovie(): Uint8Array {
  const spec = JSON.parse(readFileSync(join(dir, 'gift.json'), 'utf8')) as SvgaMovieSpec;
  return encodeSvga(
    svgaMovieFromSpec(spec, (width, height, label) => placeholderPng(`/svga/gift/${label}`, width, height)),
  );
}

mkdirSync(dir, { recursive: true });
for (const [name, bytes] of [
  ['sample.svga', sampleSvgaMovie()],
  ['gift.svga', giftMovie()],
  ['broken.svga', brokenSvgaMovie()],
] as const) {
  writeFileSync(join(dir, name), bytes);
  console.log(`wrote fixtures/svga/${name} (${bytes.length} bytes)`);
}
