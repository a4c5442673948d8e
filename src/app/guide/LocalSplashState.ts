import { ValueNotifier } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';
import type { PageServices } from '@/ui/page-state';

import { GUIDE_SEEN_KEY } from '../splash';

/** The guide's pages: two pictures and an empty dark page that ends the guide when it is reached. */
export const LOCAL_ARRAY: readonly string[] = [
  'images/default_banner_0.webp',
  'images/default_banner_1.webp',
  '',
];

/** Analytics events of the guide. */
export const GUIDE_EVENTS = { shown: 'BD20217', skip: 'BD20219', tryIt: 'BD20221' } as const;

/** The indicator's bottom margin, in design units. */
export const INDICATOR_BOTTOM = 138;

/** How long after the first frame the host's launch shield is taken off. */
export const SHIELD_DELAY_MS = 100;

/** What the guide does to the app; the page supplies the app's, tests fakes. */
export interface LocalSplashDeps extends PageServices {
  writeText(key: string, value: string): Promise<void>;
  clearImageCache(): void;
  /** Replaces the guide with the main page. */
  openMain(): void;
  hideDeviceUiShield(): Promise<unknown>;
}

const eventParams = (index: number) => ({ origin: 'null', site_number: String(index + 1) });

/**
 * The first start's guide: counts the pages as they come into view, follows the page position for
 * the indicator, and leaves once (skip, try it, or the empty last page), marking the guide as seen.
 */
export class LocalSplashState {
  /** The page position: 0.0 on the first page, 1.0 on the second, fractions in between. */
  readonly position = new ValueNotifier(0);
  private visible = new Set<number>();
  private current = 0;
  private left = false;
  private shieldTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: LocalSplashDeps) {
    deps.log('SplashLocal', `SplashLocal tag is ${INDICATOR_BOTTOM} `);
  }

  /** Whether page `index` carries the try-it button (the last picture). */
  static hasTryIt(index: number): boolean {
    return index + 2 === LOCAL_ARRAY.length;
  }

  /** After the first frame: the host's launch shield comes off 100 ms later. */
  mount(): void {
    this.onScroll(this.position.value);
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = null;
      this.deps.hideDeviceUiShield().catch((error: unknown) => {
        logDebug(
          `hideDeviceUiShield ${toLogText(error)} ${error instanceof Error ? toLogText(error.stack) : 'null'}`,
        );
      });
    }, SHIELD_DELAY_MS);
  }

  /** The page went: the shield timer stops. */
  dispose(): void {
    if (this.shieldTimer !== null) clearTimeout(this.shieldTimer);
    this.shieldTimer = null;
  }

  /**
   * The pager moved to `position`: each page that comes into view is built again and counted; the
   * page nearest the position is the current one.
   */
  onScroll(position: number): void {
    const last = LOCAL_ARRAY.length - 1;
    const clamped = Math.min(Math.max(position, 0), last);
    this.position.value = clamped;
    const inView = new Set([Math.floor(clamped), Math.ceil(clamped)]);
    for (const index of inView) {
      if (!this.visible.has(index)) this.deps.track(GUIDE_EVENTS.shown, eventParams(index));
    }
    this.visible = inView;
    const page = Math.round(clamped);
    if (page !== this.current) {
      this.current = page;
      this.onPageChanged(page);
    }
  }

  /** The current page changed; reaching the empty last page leaves the guide without an event. */
  onPageChanged(index: number): void {
    logDebug(`_onPageChanged,index=${index}`);
    if (index + 1 === LOCAL_ARRAY.length) void this.finishGuide();
  }

  /** The skip button of page `index`. */
  skip(index: number): Promise<void> {
    return this.finishGuide(GUIDE_EVENTS.skip, index);
  }

  /** The try-it button of page `index`. */
  tryIt(index: number): Promise<void> {
    return this.finishGuide(GUIDE_EVENTS.tryIt, index);
  }

  /** Leaves the guide once: marks it seen, sends the trigger's event, opens the main page. */
  async finishGuide(event?: string, index = 0): Promise<void> {
    if (this.left) return;
    this.left = true;
    try {
      this.deps.clearImageCache();
    } catch (error) {
      logDebug(
        `clear image cache error ${toLogText(error)},${error instanceof Error ? toLogText(error.stack) : 'null'}`,
      );
    }
    try {
      await this.deps.writeText(GUIDE_SEEN_KEY, GUIDE_SEEN_KEY);
    } catch (error) {
      logDebug(`guide seen mark ${toLogText(error)}`);
    }
    if (event !== undefined) this.deps.track(event, eventParams(index));
    this.deps.openMain();
  }
}
