// The splash's start-up work and every service it starts: one chunk, fetched beside the splash's
// first paint instead of before it.
import { appSplashDeps } from './appSplashDeps';
import type { FullSplashDeps } from './FullSplashState';
import { FullSplashState } from './FullSplashState';

/** The splash page's state over the app's services; `replace` leaves the splash page. */
export function createFullSplashState(
  replace: FullSplashDeps['replace'],
  prepare: (route: string) => Promise<unknown> | null,
): FullSplashState {
  return new FullSplashState(appSplashDeps(replace, prepare));
}
