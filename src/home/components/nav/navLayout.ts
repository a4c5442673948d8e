import type { NavAttr } from '@/api/models';

/** Row gap, column gap and twice the icon-to-label gap, for each entry the server leaves out. */
export const NAV_GUTTER_DEFAULTS = [22, 16, 8] as const;
export const NAV_DEFAULT_ROWS = 1;
export const NAV_DEFAULT_COLUMNS = 5;
export const NAV_DEFAULT_ICON = 44;
export const NAV_DEFAULT_TEXT_LIMIT = 4;
export const NAV_DEFAULT_FONT_SIZE = 12;
export const NAV_DEFAULT_TEXT_COLOR = 0xff333333;

/** "fixed": one page; "full": pages that snap; "drag": pages that scroll freely. */
export type NavMode = 'fixed' | 'full' | 'drag';

/** The grid's layout in design units (unscaled), read from its attributes. */
export interface NavLayout {
  mode: NavMode;
  rows: number;
  columns: number;
  pages: number;
  /** Items on one page. */
  perPage: number;
  /** Gap between rows, design units. */
  rowGap: number;
  /** Gap between columns, design units. */
  columnGap: number;
  /** Gap between icon and label, design units. */
  labelGap: number;
  /** Icon size, design units. */
  iconSize: number;
  textLimit: number;
  fontSize: number;
}

export function navMode(slideSettings: number | undefined): NavMode {
  if (slideSettings === 1) return 'fixed';
  if (slideSettings === 3) return 'drag';
  return 'full';
}

/** The whole part of a gutter entry, its default when missing. */
function gutterAt(gutter: readonly number[] | undefined, index: 0 | 1 | 2): number {
  const value = gutter?.[index];
  return Math.trunc(value ?? NAV_GUTTER_DEFAULTS[index]);
}

/** The layout of a grid of `count` shown items. */
export function navLayout(attr: NavAttr, count: number): NavLayout {
  const mode = navMode(attr.slideSettings);
  const rows = attr.singlePageNorms?.row ?? NAV_DEFAULT_ROWS;
  const columns = attr.singlePageNorms?.col ?? NAV_DEFAULT_COLUMNS;
  const perPage = Math.max(1, rows * columns);
  return {
    mode,
    rows,
    columns,
    perPage,
    pages: mode === 'fixed' ? 1 : Math.ceil(count / perPage),
    rowGap: gutterAt(attr.gutter, 0),
    columnGap: gutterAt(attr.gutter, 1),
    labelGap: gutterAt(attr.gutter, 2) / 2,
    iconSize: attr.itemImg?.height ?? NAV_DEFAULT_ICON,
    textLimit: Math.trunc(attr.textLimit ?? NAV_DEFAULT_TEXT_LIMIT),
    fontSize: attr.fontSize ?? NAV_DEFAULT_FONT_SIZE,
  };
}

/** A label cut to its first `limit` characters (code points), without an ellipsis. */
export function navLabel(name: string | undefined, limit: number): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, Math.max(0, limit)).join('') : text;
}

/** Cell width: the available width per column less one column gap. */
export function navCellWidth(available: number, columns: number, columnGap: number): number {
  return available / columns - columnGap;
}

/** The items' positions on page `page`: every cell of the page, some past the end of the list. */
export function navPageCells(page: number, perPage: number): number[] {
  return Array.from({ length: perPage }, (_, i) => page * perPage + i);
}

/** The thumb's left edge, in design units: the page offset over the screen width, 12 units a page. */
export function navThumbLeft(offsetPx: number, screenWidth: number): number {
  return screenWidth > 0 ? (offsetPx / screenWidth) * 12 : 0;
}
