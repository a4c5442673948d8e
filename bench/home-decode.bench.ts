import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DovHomeUIEntity } from '@/api/models';

import type { BenchCase } from './types';

// Strict reading walks the decoded tree once more; the baseline is the decoding alone. Target: the
// subject (decode + read) costs at most twice the baseline.
// Both documents compact, as a server sends them.
const fixture = readFileSync(join(import.meta.dirname, '..', 'fixtures', 'home', 'page.json'), 'utf8');
const text = JSON.stringify(JSON.parse(fixture));

/** The same description with its home page's components repeated twenty times. */
function twentyTimes(source: string): string {
  const doc = JSON.parse(source) as { detail: { app_data: { page10000: { eles: unknown[] } } } };
  const page = doc.detail.app_data.page10000;
  page.eles = Array.from({ length: 20 }, () => page.eles).flat();
  return JSON.stringify(doc);
}
const large = twentyTimes(text);

export const cases: readonly BenchCase[] = [
  {
    name: `home description decode + strict read vs JSON.parse (${Math.round(Buffer.byteLength(text) / 1024)} KiB)`,
    baseline: () => JSON.parse(text) as unknown,
    subject: () => DovHomeUIEntity.fromJson(JSON.parse(text)),
  },
  {
    name: `home description ×20 decode + strict read vs JSON.parse (${Math.round(Buffer.byteLength(large) / 1024)} KiB)`,
    baseline: () => JSON.parse(large) as unknown,
    subject: () => DovHomeUIEntity.fromJson(JSON.parse(large)),
  },
];

export default cases;
