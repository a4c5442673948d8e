import type { FixedScrollMetrics, ScrollDirection } from './ScrollMetrics';

/** What happened to a scroll position; every movement is framed by start and end. */
export type ScrollNotificationKind = 'start' | 'update' | 'end' | 'overscroll' | 'userScroll';

/** One scroll event of a position, with its metrics at that moment. */
export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  readonly metrics: FixedScrollMetrics;
  /** The position's label ("outer" or "inner" inside a nested scroll view). */
  readonly label: string | undefined;
  /** Movement of an update, in pixels. */
  readonly scrollDelta?: number;
  /** The part a position could not take, for an over-scroll notification. */
  readonly overscroll?: number;
  /** The new user scroll direction, for a user-scroll notification. */
  readonly direction?: ScrollDirection;
  /** Whether a finger drives the movement (start and update during a drag). */
  readonly byUser?: boolean;
}
