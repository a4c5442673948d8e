import { BIG_PICTURE_PATH, routeBigPicture } from './support/bigPicture';
import { browserBench } from './support/browserBench';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, the avatar crop's cut of a 4000 × 3000 picture (a 3000 × 3000 frame, decoded, cut and
// encoded as JPEG at the table's quality) in the crop worker against the same work on the page's
// thread: the total time, and the longest task the page's thread ran meanwhile (long-task entries).

const ENTRY_CODE = `
import { cutOnThisThread, cutSquare } from '@/mine/crop/cutSquare';

let picture = null;
window.__bench = {
  async cut(kind) {
    picture ??= await (await fetch(location.origin + '${BIG_PICTURE_PATH}')).blob();
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const started = performance.now();
    const request = { bytes: picture, frame: { x: 500, y: 0, side: 3000 } };
    const blob = kind === 'worker' ? await cutSquare(request) : await cutOnThisThread(request);
    const ms = performance.now() - started;
    await new Promise((done) => setTimeout(done, 50));
    observer.disconnect();
    if (blob.size === 0) throw new Error('empty cut');
    return { ms, longest };
  },
};
`;

type Side = 'worker' | 'main';
// As its figures were taken: one device pixel a CSS pixel (the cut draws nothing on the screen).
const bench = browserBench({
  name: 'voz-avatar-crop-bench',
  code: ENTRY_CODE,
  prepare: routeBigPicture,
  deviceScaleFactor: 1,
});
/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];

function cut(kind: Side): Promise<{ ms: number; longest: number }> {
  return bench.call('cut', kind);
}

const timeCase: BenchCase = {
  name: 'avatar crop of a 4000 × 3000 picture: worker vs page thread (total time)',
  baseline: () => cut('main'),
  subject: () => cut('worker'),
};

const longestTaskCase: AmountBenchCase = {
  name: "avatar crop of a 4000 × 3000 picture: worker vs page thread (the page thread's longest task)",
  unit: 'ms',
  rounds: 5,
  // A task under the long-task threshold (50 ms) reports none: it counts as 1 ms, so the ratio stays finite.
  baseline: async () => Math.max(1, (await cut('main')).longest),
  subject: async () => Math.max(1, (await cut('worker')).longest),
};

export const cases: readonly (BenchCase | AmountBenchCase)[] = [timeCase, longestTaskCase];

export function dispose(): void {
  bench.dispose();
}
