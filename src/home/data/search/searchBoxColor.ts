import { logDebug } from '@/base/log';
import { parseHexColor } from '@/api/models';

/** The box colour when the colour text does not read: 0xFFFFF3CC at opacity 0.12. */
export const FALLBACK_BOX_COLOR = 'rgba(255, 243, 204, 0.12)';

function hexOrNone(text: string): number | undefined {
  if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return undefined;
  return parseHexColor(text);
}

/**
 * The search box's colour from the component's `aliasName` ("bg_#FF0000_50": the colour at 50 %
 * opacity) as CSS, or null when the colour is not valid or the percent is 0 or less (asked again at
 * the next build). Fewer than three parts, or a percent that does not read, give the fallback.
 */
export function searchBoxColor(aliasName: string | undefined): string | null {
  const parts = (aliasName ?? '').split('_');
  const percentText = parts[2]?.trim() ?? '';
  const percent = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(percentText)
    ? Number(percentText)
    : Number.NaN;
  if (parts.length < 3 || Number.isNaN(percent)) {
    logDebug('搜索框内背景颜色获取失败');
    return FALLBACK_BOX_COLOR;
  }
  const argb = hexOrNone(parts[1] ?? '');
  if (argb === undefined || percent <= 0) return null;
  // An opacity is at most 1: a percent above 100 is the full colour.
  const opacity = Math.min(percent, 100) / 100;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
}
