import { ScreenUtil } from './ScreenUtil';

/**
 * The CSS custom properties that carry the safe-area insets to stylesheets. The WebView reports no
 * `env(safe-area-inset-*)`, so these are the only inset source for CSS; the screen metrics model
 * writes them on the document element whenever it reads the screen.
 */
export const INSET_PROPERTIES = Object.freeze({
  /** The status-bar height in logical px. */
  top: '--voz-inset-top',
  /** The system-bar height in logical px. */
  bottom: '--voz-inset-bottom',
  /** The status-bar height read as design units and scaled with the screen width. */
  topScaled: '--voz-inset-top-scaled',
  /** The system-bar height read as design units and scaled with the screen width. */
  bottomScaled: '--voz-inset-bottom-scaled',
});

const px = (value: number) => `${Number(value.toFixed(3))}px`;

/** Writes the four inset properties on `root` from `ScreenUtil`; nothing before it knows the screen. */
export function writeInsetProperties(root: HTMLElement): void {
  if (!ScreenUtil.isInitialized) return;
  const util = ScreenUtil.getInstance();
  const top = ScreenUtil.topInset ?? 0;
  const bottom = ScreenUtil.bottomInset ?? 0;
  root.style.setProperty(INSET_PROPERTIES.top, px(top));
  root.style.setProperty(INSET_PROPERTIES.bottom, px(bottom));
  root.style.setProperty(INSET_PROPERTIES.topScaled, px(util.setWidth(top)));
  root.style.setProperty(INSET_PROPERTIES.bottomScaled, px(util.setWidth(bottom)));
}
