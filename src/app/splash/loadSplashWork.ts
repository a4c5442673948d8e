import { sharedLoad } from '@/platform/scheduling';

import type * as SplashWork from './splashWork';

export type SplashWorkModule = typeof SplashWork;

const work = sharedLoad(() => import('./splashWork'));

/**
 * The splash's start-up work and its services, a chunk of their own: the start fetches it beside
 * the splash's module, and the splash page paints without waiting for it. A failed load is tried
 * again on the next call.
 */
export function loadSplashWork(): Promise<SplashWorkModule> {
  return work.get();
}

/**
 * The work's module if it is in already. A page made after it came uses it at once: another
 * `import()` would resolve only after the tasks queued by then (the splash's first frame, its
 * pictures, the host's replies), and the start-up work, with the start delay, would begin that late.
 */
export function loadedSplashWork(): SplashWorkModule | null {
  return work.loaded;
}
