import { designPx } from '@/base/screen';

/** The header's values at shrink offset `shrink` (px) between its heights. */
export interface TopBarLook {
  /** 0 expanded … 1 collapsed. */
  fraction: number;
  height: number;
  backgroundOpacity: number;
  blurred: boolean;
  searchOpacity: number;
  searchHeight: number;
  tabBarWidth: number;
  /** The words live only while the header is nearly open. */
  showWords: boolean;
}

/** Header heights: floor(88 + status bar) and floor(44 + status bar) in px. */
export function topBarHeights(statusBar: number): { max: number; min: number } {
  return { max: Math.floor(designPx(88) + statusBar), min: Math.floor(designPx(44) + statusBar) };
}

/** What the header draws at shrink offset `shrink` on a screen `width` px wide. */
export function topBarLook(shrink: number, statusBar: number, width: number): TopBarLook {
  const { max, min } = topBarHeights(statusBar);
  const range = max - min;
  const v = Math.max(0, Math.min(shrink, range));
  const f = range > 0 ? v / range : 1;
  return {
    fraction: f,
    height: max - v,
    backgroundOpacity: 0.9 * f,
    blurred: v === range,
    searchOpacity: 1 - f,
    searchHeight: designPx(44) * (1 - f),
    tabBarWidth: width - (width - designPx(188)) * f,
    showWords: v < 10,
  };
}
