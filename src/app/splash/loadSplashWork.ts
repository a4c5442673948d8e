import type * as SplashWork from './splashWork';

/**
 * The splash's start-up work and its services, a chunk of their own: the start fetches it beside
 * the splash's module, and the splash page paints without waiting for it.
 */
export function loadSplashWork(): Promise<typeof SplashWork> {
  return import('./splashWork');
}
