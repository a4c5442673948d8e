import type { SceneSchemeItem } from '@/api/models';

/** The series tag's picture key for a card's `locationId` (which carries the series name). */
export type SeriesPicture = 'xuanxiu' | 'danning' | 'langyu';

/** "暄岫" and "澹宁" have their own tags; every other series, and none, has the third. */
export function seriesPicture(locationId: string | undefined): SeriesPicture {
  if (locationId === '暄岫') return 'xuanxiu';
  if (locationId === '澹宁') return 'danning';
  return 'langyu';
}

/** The four sub-picture cells: the first four `subUrls`, the empty text where there are fewer. */
export function subPictureCells(subUrls: readonly string[] | undefined): string[] {
  return [0, 1, 2, 3].map((k) => subUrls?.[k] ?? '');
}

/** The tap event's attributes (BD30075); a missing value is the text "null". */
export function swiperTapParams(item: SceneSchemeItem): Record<string, string> {
  return { scene_name: item.planName ?? 'null', fk_code: item.planCode ?? 'null' };
}

/** The slide a page of the endless pager shows. */
export function slideOfPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The series tag's pennant on its box of `w` × `h` px: design units times `unit` px, except the tip
 * at (w / 2, h).
 */
export function tagClipPath(w: number, h: number, unit: number): string {
  const u = (value: number) => n(value * unit);
  return (
    `path('M0 0 L${u(5)} 0 L${u(47)} 0 L${u(47)} ${u(43)} L${n(w / 2)} ${n(h)} ` +
    `L${u(5)} ${u(43)} L${u(5)} 0 Z')`
  );
}

/**
 * The card background's outline on its box of `w` × `h` px, in plain pixels: the top edge runs 16 px
 * lower over the first ~100 px (under the series tag), rises along a slope and is at full height from
 * 124 px on.
 */
export function backgroundClipPath(w: number, h: number): string {
  return (
    `path('M0 0 L0 28 Q0 16 13 16 L93 16 Q97 16 102 13 L116 3 Q121 0 124 0 ` +
    `L${n(w)} 0 L${n(w)} ${n(h)} L0 ${n(h)} Z')`
  );
}

/** What a card tap needs. */
export interface SwiperTapDeps {
  track(id: string, attributes: Record<string, string>): void;
  checkNetwork(): Promise<boolean>;
  open(link: string): Promise<unknown>;
}

/** A card tap: BD30075 first, then the card's link when online and it has one. */
export async function tapSwiperCard(item: SceneSchemeItem, deps: SwiperTapDeps): Promise<void> {
  deps.track('BD30075', swiperTapParams(item));
  if (!(await deps.checkNetwork())) return;
  const link = item.detailUrl ?? '';
  if (link !== '') await deps.open(link);
}
