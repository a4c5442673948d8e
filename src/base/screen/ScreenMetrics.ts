import { ChangeNotifier } from '@/platform/reactive';
import { getPhoneInfoForAppInfo } from '@/base/bridges/app-info';
import { logDebug, toLogText } from '@/base/log';

import type { ScreenMedia } from './ScreenUtil';
import { DESIGN_SIZE, ScreenUtil } from './ScreenUtil';
import { writeInsetProperties } from './insetProperties';

/** The status-bar and system-bar heights in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The screen's logical size in CSS pixels and its device pixel ratio, for sizing pictures to it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** No insets: what a host without phone info reports. */
export const NO_INSETS: SafeAreaInsets = Object.freeze({ top: 0, bottom: 0 });

/**
 * The screen as the WebView shows it. Width and height are the viewport's, exactly what the
 * stylesheets' vw units are measured against, so run-time sizes agree with build-time ones; the
 * insets come from the host (the WebView reports none); text scale is always 1.
 */
export function readWebViewMedia(win: Window, insets: SafeAreaInsets = NO_INSETS): ScreenMedia {
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    pixelRatio: win.devicePixelRatio || 1,
    topInset: insets.top,
    bottomInset: insets.bottom,
    textScaleFactor: 1,
  };
}

// A host that answers a negative or non-finite inset is read as having none on that edge.
const insetOf = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** Asks the host for the safe area; a failing host gives no insets. */
export async function readHostInsets(): Promise<SafeAreaInsets> {
  try {
    const info = await getPhoneInfoForAppInfo();
    return { top: insetOf(info.safeArea.top), bottom: insetOf(info.safeArea.bottom) };
  } catch (error) {
    logDebug(`phone info unavailable: ${toLogText(error)}`, false, 'ScreenMetrics');
    return NO_INSETS;
  }
}

/**
 * The app-wide screen metrics: keeps `ScreenUtil` current with the window and the host's insets, and
 * the CSS inset properties with it, and notifies on every change, so views that size themselves at
 * run time redraw. The app root creates and starts it once; it is the only writer of both.
 */
export class ScreenMetricsModel extends ChangeNotifier {
  private media: ScreenMedia | undefined;
  private insets: SafeAreaInsets = NO_INSETS;

  constructor(
    private readonly win: Window,
    private readonly hostInsets: () => Promise<SafeAreaInsets> = readHostInsets,
  ) {
    super();
  }

  /** The metrics last read, or none before the first read. */
  readonly getSnapshot = (): ScreenMedia | undefined => this.media;

  /** The safe-area insets last read (none until the host answered). */
  get safeArea(): SafeAreaInsets {
    return this.insets;
  }

  /** Reads the window now and on every resize, then the host's insets; answers the stop. */
  start(): () => void {
    const onResize = () => {
      this.read();
    };
    this.read();
    this.win.addEventListener('resize', onResize);
    let stopped = false;
    this.hostInsets()
      .then((insets) => {
        if (stopped) return;
        this.insets = insets;
        this.read();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      this.win.removeEventListener('resize', onResize);
    };
  }

  /** Reads the window once, so that pages built before `start` already see it. */
  read(): void {
    const media = readWebViewMedia(this.win, this.insets);
    ScreenUtil.refresh(media, DESIGN_SIZE);
    writeInsetProperties(this.win.document.documentElement);
    const last = this.media;
    if (last && sameMedia(last, media)) return;
    this.media = media;
    this.notifyListeners();
  }
}

function sameMedia(a: ScreenMedia, b: ScreenMedia): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.pixelRatio === b.pixelRatio &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset
  );
}
