import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { markStartPhase, markStartPhaseAfterPaint } from '@/platform/timeline';
import { logDebug, logDebugToHost, toLogText } from '@/base/log';
import { ROUTES } from '@/base/routes';
import type { AttributionHandler } from '@/api/attribution';
import type { AdvertiseBean } from '@/ui/advert-cache';

import { chooseNextPage } from './chooseNextPage';
import type { AnimationStatus } from './SplashAnimation';
import { SplashAnimation } from './SplashAnimation';
import type { SplashBannerData } from './SplashBannerData';
import type { StartupOutcome, StartupServices } from './runStartupServices';
import { runStartupServices } from './runStartupServices';

const SPLASH_TAG = 'FullSplash';

/** Preference (text): marked on the first start; the system shows no dialog for it. */
export const PRIVACY_SHOWN_KEY = 'first_show_Privacy_agreement';
const PRIVACY_SHOWN_MARK = '11111111111111';
/** The decoded-image cache's bound while the app runs: 200 MiB. */
export const SPLASH_IMAGE_CACHE_BYTES = 209_715_200;

/** The two attribution handlers and the client they belong to. */
export interface SplashAttribution {
  start(onWakeup: AttributionHandler): void;
  requestInstallAndRegister(onInstall: AttributionHandler): Promise<void>;
}

/** What the splash state drives; the page supplies the app's, tests fakes. */
export interface FullSplashDeps {
  /** Builds the start-up services with the attribution start they are to use. */
  services: (startAttribution: () => void) => StartupServices;
  attribution: SplashAttribution;
  /** The two handlers; each gets the page's woken mark first. */
  handlers: (onWoken: () => void) => {
    wakeupHandler: AttributionHandler;
    installHandler: AttributionHandler;
  };
  /** Replaces the splash page with `route`. */
  replace(route: string, args?: Record<string, string | number>): void;
  /**
   * Loads what the pages after the splash need while the work waits on the host and the start
   * delay: the main page's module, the preferences' cipher, the HTTP library (and, once the main
   * page has painted, the database engine). `chosen` gives the page chosen so far once the work's
   * lines are done and the start delay begins (never, when the work fails).
   */
  prepareNext(chosen: Promise<string>): void;
  /** Loads the module of a page other than the main page, ahead of its push. */
  preparePage(route: string): void;
  isGuest(): boolean;
  /** Sets the decoded-image cache's bound. */
  setImageCacheBytes(bytes: number): void;
  /** Installs the navigation entry's open-link hook. */
  installOpenLinkHook(): void;
  /** Runs the start-up work once per process; later pages wait for the first run. */
  runOnce(work: () => Promise<void>): Promise<void>;
}

/**
 * Where the splash is: made, running the start-up work, running its animation once the work is
 * done, leaving for the page it chose, or gone.
 */
export type SplashStatus =
  | { kind: 'created' }
  | { kind: 'starting' }
  | { kind: 'animating' }
  | { kind: 'leaving'; route: string }
  | { kind: 'disposed' };

/** The splash's snapshot: its status, and whether an attribution link woke the app meanwhile. */
export interface SplashSnapshot {
  readonly status: SplashStatus;
  readonly woken: boolean;
}

/**
 * The splash page's state: runs the start-up work once, then a 1 ms animation whose end replaces the
 * splash with exactly one page, chosen once.
 */
export class FullSplashState extends PageState<SplashSnapshot> {
  advert: AdvertiseBean | undefined;
  bannerData: SplashBannerData | null = null;
  guestSubscription: Subscription | null = null;
  readonly animation = new SplashAnimation();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly handlers: ReturnType<FullSplashDeps['handlers']>;
  private readonly services: StartupServices;
  private static created = 0;
  /** Tells this page's lines apart from another splash page's. */
  readonly id = ++FullSplashState.created;

  constructor(private readonly deps: FullSplashDeps) {
    super({ status: { kind: 'created' }, woken: false });
    this.handlers = deps.handlers(() => {
      this.setSnapshot({ ...this.snapshot, woken: true });
    });
    this.services = deps.services(() => {
      deps.attribution.start(this.handlers.wakeupHandler);
    });
    deps.setImageCacheBytes(SPLASH_IMAGE_CACHE_BYTES);
    deps.installOpenLinkHook();
    logDebug(`init State! ${this.id}`);
    this.animation.addStatusListener((status) => {
      this.onAnimationStatus(status);
    });
  }

  /** Set by the attribution handlers when the app was opened through a link. */
  get woken(): boolean {
    return this.snapshot.woken;
  }

  /** Set when the next page has been chosen. */
  get navigated(): boolean {
    return this.snapshot.status.kind === 'leaving';
  }

  /** The page is on screen: starts the work, once. */
  mount(): void {
    if (this.snapshot.status.kind !== 'created') return;
    this.go({ kind: 'starting' });
    markStartPhaseAfterPaint('splash-shown');
    logDebugToHost(SPLASH_TAG, '_getDbInitResultWidget ConnectionState.waiting');
    logDebugToHost(SPLASH_TAG, 'target connection state is 111111111111   ConnectionState.waiting');
    void this.deps
      .runOnce(async () => {
        let chosen!: (route: string) => void;
        const next = new Promise<string>((resolve) => {
          chosen = resolve;
        });
        const running = runStartupServices(this.services, this, (early) => {
          chosen(this.prepareChosen(early));
        });
        this.deps.prepareNext(next);
        const outcome = await running;
        this.bannerData = outcome.banners;
        this.advert = outcome.advert;
      })
      .then(
        () => undefined,
        (error: unknown) => error,
      )
      .then((error) => {
        markStartPhase('startup-done');
        logDebugToHost(SPLASH_TAG, '_getDbInitResultWidget ConnectionState.done');
        if (error !== undefined) logDebugToHost(SPLASH_TAG, `_getDbInitResultWidget: ${toLogText(error)}`);
        return this.checkFirstIn(() => {
          if (this.snapshot.status.kind !== 'starting') return;
          this.go({ kind: 'animating' });
          this.animation.forward();
        });
      });
  }

  /**
   * The page the work has chosen so far, loaded while the start delay leaves the thread idle, so that
   * its push does not fetch it; the main page's module comes with `prepareNext` already.
   */
  private prepareChosen(outcome: StartupOutcome): string {
    const { route } = chooseNextPage(outcome.banners?.value ?? null, outcome.advert, this.woken);
    if (route !== ROUTES.main) this.deps.preparePage(route);
    return route;
  }

  /** Marks the first start (no dialog), then goes on; a failing preference only skips the mark. */
  async checkFirstIn(next: () => void): Promise<void> {
    try {
      const shown = await this.services.readText(PRIVACY_SHOWN_KEY);
      if (shown === '') {
        logDebugToHost(SPLASH_TAG, 'checkFirstIn show dialog');
        await this.services.writeText(PRIVACY_SHOWN_KEY, PRIVACY_SHOWN_MARK);
      }
    } catch (error) {
      logDebug(`checkFirstIn ${toLogText(error)}`);
    }
    next();
  }

  /** The animation's status listener: its completion chooses the next page, once. */
  onAnimationStatus(status: AnimationStatus): void {
    logDebugToHost(
      SPLASH_TAG,
      `check suceess adpage statusXXX ${status} ${toLogText(this.advert ?? null)} ${this.navigated}`,
    );
    if (status !== 'completed') return;
    this.animation.reset();
    const { kind } = this.snapshot.status;
    if (kind === 'leaving' || kind === 'disposed') return;
    logDebugToHost(SPLASH_TAG, `loadMoreKey.value = ${JSON.stringify(this.bannerData?.value ?? null)}`);
    const next = chooseNextPage(this.bannerData?.value ?? null, this.advert, this.woken);
    this.go({ kind: 'leaving', route: next.route });
    if (next.delayMs > 0) {
      this.bannerData?.dispose();
      this.bannerData = null;
      this.later(() => {
        this.deps.replace(next.route, next.arguments);
      }, next.delayMs);
      return;
    }
    logDebugToHost(SPLASH_TAG, this.advert ? 'jump2 guide advertise page' : 'widget.param.target = null');
    this.deps.replace(next.route, next.arguments);
  }

  /** The page went: stops the animation and, for a non-guest, asks for the install data. */
  override dispose(): void {
    if (this.snapshot.status.kind === 'disposed') return;
    this.go({ kind: 'disposed' });
    logDebug(`init splash dispose ${this.id}!`);
    this.animation.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (!this.deps.isGuest()) {
      void this.deps.attribution.requestInstallAndRegister(this.handlers.installHandler);
    }
    super.dispose();
  }

  /** The one place the status changes. */
  private go(status: SplashStatus): void {
    this.setSnapshot({ ...this.snapshot, status });
  }

  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }
}
