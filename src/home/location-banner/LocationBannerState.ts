import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import { logHomePage } from '@/api/server';
import type { PageServices } from '@/ui/page-state';
import { appPageServices } from '@/ui/page-state';

import { defaultLocationBannerDeps } from './locationBannerDeps';

const LOG_TAG = 'dov_home_page';

/** How long a closed banner stays away. */
export const CLOSE_INTERVAL_MS = 259_200_000;

/** What the banner uses (`defaultLocationBannerDeps` in the app, fakes in tests). */
export interface LocationBannerDeps extends Pick<PageServices, 'now' | 'log'> {
  isGuest(): boolean;
  readCloseTime(): Promise<string>;
  writeCloseTime(text: string): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the person when the permission is missing; no time limit. */
  ensurePermission(): Promise<boolean>;
  /** Calls the listener on every GPS state event; answers the way to stop. */
  onGpsState(listener: () => void): () => void;
  /** Keeps the permission as last seen for the home page. */
  recordPermission(granted: boolean): void;
}

/** Whether the banner shows: `hidden` takes no space. */
export interface LocationBannerSnapshot {
  shown: boolean;
}

/**
 * The location-permission banner: shown to a signed-in user without the permission who has not
 * closed it in the last 72 hours. Every rebuild runs a new check; only the latest one counts.
 */
export class LocationBannerState extends PageState<LocationBannerSnapshot> {
  private readonly check = latest();
  private stopGps: (() => void) | undefined;

  private readonly deps: LocationBannerDeps;

  /** What is not given is the app's own, without a home page to record the permission in. */
  constructor(deps: Partial<LocationBannerDeps> = {}) {
    super({ shown: false });
    this.deps = {
      ...defaultLocationBannerDeps(appPageServices, { locationPermissionGranted: false }),
      ...deps,
    };
  }

  mount(): void {
    this.stopGps?.();
    this.stopGps = this.deps.onGpsState(() => {
      void this.rebuild();
    });
    void this.rebuild();
  }

  /** Starts a display check; a guest sees nothing and no check runs. */
  async rebuild(): Promise<void> {
    if (this.disposed) return;
    const id = this.check.next();
    if (this.deps.isGuest()) {
      this.setShown(false);
      return;
    }
    // A check that throws hides the banner.
    const shown = await this.shouldShow().catch(() => false);
    // Only the latest check belongs to the current build; a disposed notifier tells nobody.
    if (id.isCurrent()) this.setShown(shown);
  }

  /** The close icon: away for 72 hours from now. */
  async close(): Promise<void> {
    try {
      await this.deps.writeCloseTime(String(this.deps.now()));
    } catch (error) {
      this.deps.log(LOG_TAG, `location banner close not stored ${String(error)}`);
    }
    await this.rebuild();
  }

  /** "去开启": asks for the permission; the banner goes only once it is granted. */
  async enable(): Promise<void> {
    if (await this.deps.ensurePermission()) await this.rebuild();
  }

  /** The permission may have changed in the system settings, or the 72 hours passed meanwhile. */
  async onPageShow(): Promise<void> {
    const granted = await this.deps.hasPermission();
    if (!this.snapshot.shown || granted) await this.rebuild();
  }

  onPageHide(): void {
    logHomePage('home localtion permission widget - onPageHide');
  }

  onForeground(): void {
    logHomePage('home localtion permission widget - onForeground');
  }

  onBackground(): void {
    logHomePage('home localtion permission widget - onBackground');
  }

  override dispose(): void {
    this.stopGps?.();
    this.stopGps = undefined;
    super.dispose();
  }

  private async shouldShow(): Promise<boolean> {
    const now = this.deps.now();
    let passed = true;
    try {
      const text = (await this.deps.readCloseTime()).trim();
      if (!/^-?\d+$/.test(text)) throw new Error('no close time');
      passed = Math.abs(Number(text) - now) >= CLOSE_INTERVAL_MS;
    } catch {
      this.deps.log(LOG_TAG, 'home_crash:be care ～ checkLocationPermission err');
    }
    const granted = await this.deps.hasPermission();
    this.deps.recordPermission(granted);
    return passed && !granted;
  }

  private setShown(shown: boolean): void {
    if (this.snapshot.shown !== shown) this.setSnapshot({ shown });
  }
}
