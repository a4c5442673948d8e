import { pinnedBarOrigin, pinnedHeaderGeometry } from '@/ui/pinned-header';

/** The header's painted height and the collapsed header's height (high units). */
export const HEADER_EXTENT = 132;
export const COLLAPSED_HEADER = 88;
/** The narrowest tab row (wide units). */
export const NARROW_TAB_ROW = 267;

/** What the header's builder is given and what it draws from. */
export interface HeaderInput {
  /** How far the list has scrolled under the header, capped by `pinnedShrink` (px). */
  shrink: number;
  /** Where the collapse starts: the 推荐 tab's extra, else 0 (px). */
  collapseStart: number;
  collapsible: boolean;
  /** Pixels per high unit and per wide unit. */
  highUnit: number;
  wideUnit: number;
  screenWidth: number;
}

/** The header as drawn at one shrink offset (px unless noted). */
export interface HeaderStyle {
  /** How far the header is collapsed past its start; the header position model's `headerOffset`. */
  collapsed: number;
  progress: number;
  frost: number;
  height: number;
  tabRowTop: number;
  tabRowWidth: number;
  /** Unscaled. */
  indicatorWidth: number;
  searchOpacity: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The collapse: the search box fades, the tab row rises into its row and narrows, the card frosts. */
export function headerStyle({
  shrink,
  collapseStart,
  collapsible,
  highUnit,
  wideUnit,
  screenWidth,
}: HeaderInput): HeaderStyle {
  const collapsed = Math.max(0, shrink - collapseStart);
  const progress =
    shrink <= collapseStart ? 0 : clamp01(collapsed / ((HEADER_EXTENT - COLLAPSED_HEADER) * highUnit));
  const frost = clamp01(shrink / (HEADER_EXTENT * highUnit));
  return {
    collapsed,
    progress,
    frost,
    height: collapsible
      ? Math.max(COLLAPSED_HEADER * highUnit, HEADER_EXTENT * highUnit - collapsed)
      : HEADER_EXTENT * highUnit,
    tabRowTop: Math.max(44 * highUnit, 88 * highUnit - collapsed),
    tabRowWidth: screenWidth - (screenWidth - NARROW_TAB_ROW * wideUnit) * progress,
    indicatorWidth: 15 + 5 * (1 - progress),
    searchOpacity: 1 - progress,
  };
}

/** The pinned header's geometry at a scroll offset: always painted whole, its layout extent shrinking. */
export function pinnedHeader(scrollOffset: number, extra: number, remaining: number, highUnit: number) {
  return pinnedHeaderGeometry(scrollOffset, HEADER_EXTENT * highUnit, extra, remaining);
}

/** Where the secondary tab bar is painted under an overlap: just below the collapsed header. */
export function secondaryBarOrigin(overlap: number, highUnit: number): number {
  return pinnedBarOrigin(overlap, 44 * highUnit);
}

/** The words the search box turns through: 9th–12th of 12 or more, the last four of 5–11, else all. */
export function shownWords(words: readonly string[]): string[] {
  if (words.length >= 12) return words.slice(8, 12);
  if (words.length >= 5) return words.slice(-4);
  return [...words];
}

/** A stored tab request for the community page, from its JSON text; none when it names no tab of it. */
export function parseTabRequest(text: string): { tab: string; secondary?: string } | undefined {
  const stored: unknown = JSON.parse(text);
  const value =
    typeof stored === 'object' && stored !== null ? (stored as { value?: unknown }).value : undefined;
  if (typeof value !== 'string' || !value.includes(PAGE_PREFIX)) return undefined;
  const parts = value.split(PAGE_PREFIX).join('').split(SEPARATOR);
  const [tab = '', secondary] = parts;
  if (tab === '') return undefined;
  return parts.length >= 2 ? { tab, secondary } : { tab };
}

const SEPARATOR = '_*_';
/** The community page's name in tab requests. */
export const PAGE_NAME = 'DOVDiscoverHome';
const PAGE_PREFIX = `${PAGE_NAME}${SEPARATOR}`;

/** A secondary tab's name from a request, without separators. */
export const secondaryTabName = (text: string | undefined): string => (text ?? '').split(SEPARATOR).join('');
