// Writes the sandbox's SVGA movies: a small working one and a broken one (fixtures/svga/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { brokenSvgaMovie, sampleSvgaMovie } from './svgaSample';

const dir = join(resolve(import.meta.dirname, '..'), 'fixtures', 'svga');
mkdirSync(dir, { recursive: true });
for (const [name, bytes] of [
  ['sample.svga', sampleSvgaMovie()],
  ['broken.svga', brokenSvgaMovie()],
] as const) {
  writeFileSync(join(dir, name), bytes);
  console.log(`wrote fixtures/svga/${name} (${bytes.length} bytes)`);
}
