import type { NavigationContainer } from '@/platform/navigation';
import type { CarouselDialogResponseData, Slide } from '@/api/models';

import type { ActivityDialogType } from './ActivityDialogType';

/** Event ids of the activity pop-up. */
export const ActivityEvents = {
  /** The pop-up has been queued (first slide). */
  queued: 'BD20148',
  /** A slide's link opens (the tapped slide). */
  linkOpened: 'BD20149',
  /** The pop-up closes (the slide at the current index). */
  closed: 'BD20150',
} as const;

/** What the pop-up does beyond its own state; the helper provides it. */
export interface ActivityDialogActions {
  /** Whether there is a network; without one and with `showToast` the user is told. */
  checkNetwork(showToast: boolean): Promise<boolean>;
  /** Opens an in-app link. */
  openLink(url: string): void;
  trace(eventId: string, slide: Slide | undefined, type: ActivityDialogType): void;
  /** Reports the pop-up as done to the waiting start-up pop-ups. */
  finish(): void;
  /** Clears the type's showing flag. */
  clearShowing(type: ActivityDialogType): void;
  /** Runs `action` once after `ms`. */
  later(ms: number, action: () => void): void;
}

/** Delay between a tap on a slide with a link and the link opening. */
export const LINK_DELAY_MS = 200;

/** The state of one shown activity pop-up: its tab, its slides and the slide last tapped. */
export class ActivityDialogViewModel {
  /** The slide last tapped; 0 until one is. */
  index = 0;
  private closed = false;

  constructor(
    readonly context: NavigationContainer,
    readonly type: ActivityDialogType,
    readonly data: CarouselDialogResponseData,
    private readonly actions: ActivityDialogActions,
  ) {}

  get slides(): readonly Slide[] {
    return this.data.slideList ?? [];
  }

  /** Seconds per slide: the server's `slideTime`, 3 when missing or unreadable. */
  get slideSeconds(): number {
    const seconds = Number(this.data.slideTime ?? '');
    return this.data.slideTime !== undefined && this.data.slideTime.trim() !== '' && seconds > 0
      ? seconds
      : 3;
  }

  /** Loop and autoplay need at least two slides. */
  get rotates(): boolean {
    return this.slides.length >= 2;
  }

  /**
   * A tap on slide `index`: offline, the toast and nothing else; a slide without a link does nothing;
   * otherwise the link opens 200 ms later and the pop-up closes at once.
   */
  async tap(index: number, dismiss: (result: boolean) => void): Promise<void> {
    this.index = index;
    if (!(await this.actions.checkNetwork(true))) return;
    const slide = this.slides[index];
    const url = slide?.detailsUrl;
    if (url === undefined || url === '') return;
    this.actions.later(LINK_DELAY_MS, () => {
      this.actions.openLink(url);
      this.actions.trace(ActivityEvents.linkOpened, slide, this.type);
    });
    this.close(dismiss);
  }

  /** Closes the pop-up: the close event, the done signal, the showing flag cleared; only once. */
  close(dismiss: (result: boolean) => void): void {
    if (this.closed) return;
    this.closed = true;
    this.actions.trace(ActivityEvents.closed, this.slides[this.index], this.type);
    this.actions.finish();
    this.actions.clearShowing(this.type);
    dismiss(true);
  }
}
