import { Env } from '@/base/config';
import type { LocationInfo, Slide } from '@/api/models';

/** One entry of the banner row. */
export interface BannerItemData {
  readonly name: string;
  /** The theme's type code in the link. */
  readonly type: string;
  /** 1 to 5. */
  readonly position: number;
}

/** The five fixed entries, in row order. */
export const BANNER_ENTRIES: readonly BannerItemData[] = [
  { name: '智慧厨房', type: '2', position: 1 },
  { name: '全屋空气', type: '3', position: 2 },
  { name: '全屋用水', type: '4', position: 3 },
  { name: '全屋家电', type: '5', position: 4 },
  { name: '全屋智能', type: '6', position: 5 },
];

/** The resource pages' base: "/resource" in production, "/resourceTest" elsewhere. */
export function resourceBase(h5Base: string, env: Env | null): string {
  return `${h5Base}${env === Env.PROD ? '/resource' : '/resourceTest'}`;
}

/** A theme's smart-scene page for a place (empty codes stay empty). */
export function bannerLink(base: string, entry: BannerItemData, place: LocationInfo): string {
  return (
    `${base}/storeSceneList/index.html#/subPageH5/mdScenelist/smartSceneDetail?type=${entry.type}` +
    `&cityCode=${encodeURIComponent(place.cityCode ?? '')}&townshipCode=${encodeURIComponent(place.townshipCode ?? '')}`
  );
}

/** The free custom design page. */
export function freeDesignLink(base: string): string {
  return `${base}/digitalCustom/index.html#/customOptions`;
}

/** The featured cases shown: the first two, and none with fewer than two. */
export function shownCases(cases: readonly Slide[]): Slide[] {
  return cases.length < 2 ? [] : cases.slice(0, 2);
}

/** What the header's taps use. */
export interface HeaderTapDeps {
  /** The resource pages' base of the environment in force. */
  base(): Promise<string>;
  place(): LocationInfo;
  checkNetwork(): Promise<boolean>;
  open(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, string>): void;
}

/** A banner entry: BD30073 first (also offline), then the network check, then the page. */
export async function tapBannerEntry(entry: BannerItemData, deps: HeaderTapDeps): Promise<void> {
  const link = bannerLink(await deps.base(), entry, deps.place());
  deps.track('BD30073', { button_name: entry.name, hyperlink: link, site_number: String(entry.position) });
  if (await deps.checkNetwork()) await deps.open(link);
}

/** The free design picture: the network check, then BD30074 and the page. */
export async function tapFreeDesign(deps: HeaderTapDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = freeDesignLink(await deps.base());
  deps.track('BD30074', { button_name: '免费设计', hyperlink: link });
  await deps.open(link);
}

/** A featured case: the network check, its link when it has one, and BD30218 either way. */
export async function tapFeaturedCase(slide: Slide, deps: HeaderTapDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = slide.detailsUrl ?? '';
  if (link !== '') await deps.open(link);
  deps.track('BD30218', { button_name: '精选案例', hyperlink: link === '' ? 'null' : link });
}
