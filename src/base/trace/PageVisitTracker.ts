import { traceEventId, trackEvent } from './analytics';

/** The track codes of the page description on screen; read through this so the tracker needs no models. */
export interface PageTrackCodes {
  /** The page-show code ("trackCode"). */
  readonly showCode: string | undefined;
  /** "leavePageTrack" → "na" → "code": the page-leave code; must be a text when present. */
  readonly leaveCode: unknown;
  /** "leavePageTrack" → "na" → "page_stay_time": only exactly `true` asks for the stay time. */
  readonly pageStayTime: unknown;
}

/** The home page's visit: one show event opens it, exactly one leave event closes it. */
export class PageVisitTracker {
  private pending = false;
  private visitStart: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The page was shown. */
  reportPageShow(codes: PageTrackCodes | null): void {
    if (this.pending) return;
    this.visitStart = this.now();
    const code = codes?.showCode;
    if (code) {
      this.pending = true;
      void traceEventId(code);
    }
  }

  /** The page was hidden or the app went to the background. */
  reportPageLeave(codes: PageTrackCodes | null): void {
    if (!this.pending) return;
    this.pending = false;
    const code = codes?.leaveCode;
    if (code === undefined || code === null) return;
    if (typeof code !== 'string') throw new TypeError('leave code must be a text');
    if (!code) return;
    if (codes.pageStayTime === true) {
      const start = this.visitStart;
      this.visitStart = null;
      const seconds = start === null ? 1 : Math.floor((this.now() - start) / 1000);
      void trackEvent(code, { page_stay_time: String(seconds) });
    } else {
      void traceEventId(code);
    }
  }
}
