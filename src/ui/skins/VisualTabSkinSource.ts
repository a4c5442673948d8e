import type { SkinItem, SkinSource } from '@/base/skin';
import type { DovHomeUIEntity, TabItemQD, ZUVV2Home } from '@/api/models';
import { getVisualResourceBag, SKIN_BAG_CACHE_KEY, SKIN_BAG_NAME } from '@/api/server';
import { LocationViewModel } from '@/ui/location';

/** The skin page cannot give a skin: the bag has no resource, or the page no tab bar first. */
export class SkinPageError extends Error {
  override readonly name = 'SkinPageError';
  constructor(readonly reason: 'no resource' | 'no tab bar') {
    super('skin page has no usable tab bar');
  }
}

/** What the source asks; each has the app's default. */
export interface VisualTabSkinSourceDeps {
  /** The chosen four-level place's city code, if any. */
  selectedCityCode?: () => string | undefined;
  fetchBag?: (cityCode: string, appVersion: string) => Promise<ZUVV2Home>;
  fetchPage?: (url: string) => Promise<DovHomeUIEntity>;
}

function idText(id: unknown): string | null {
  if (id === undefined || id === null) return null;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return JSON.stringify(id);
}

/** One tab of the skin page as the skin keeps it. */
export function skinItemOf(item: TabItemQD): SkinItem {
  return {
    name: item.name,
    id: idText(item.id),
    selectPic: item.icon?.selectPic,
    defaultPic: item.icon?.defaultPic,
    backTopPic: item.icon?.backTopPic,
    selectTextColor: item.textColor?.selectPic,
    defaultTextColor: item.textColor?.defaultPic,
    backTopTextColor: item.textColor?.backTopPic,
  };
}

/**
 * The bottom-bar skin of the server: the "visualTab" resource bag of the chosen city (cache off,
 * refresh on), whose first resource is the skin page; the skin is the tab bar that is that page's
 * first component. The page's floating picture, when it has one, is the customer-service button's icon.
 */
export class VisualTabSkinSource implements SkinSource {
  private readonly selectedCityCode: () => string | undefined;
  private readonly fetchBag: (cityCode: string, appVersion: string) => Promise<ZUVV2Home>;
  private readonly fetchPage: (url: string) => Promise<DovHomeUIEntity>;
  private steward: { iconUrl: string | undefined } | undefined;

  constructor(deps: VisualTabSkinSourceDeps = {}) {
    this.selectedCityCode =
      deps.selectedCityCode ?? (() => LocationViewModel.instance.selectedCity?.cityCode);
    this.fetchBag =
      deps.fetchBag ??
      ((cityCode, version) =>
        getVisualResourceBag(SKIN_BAG_NAME, SKIN_BAG_CACHE_KEY, true, false, cityCode, version));
    this.fetchPage = deps.fetchPage ?? (async (url) => (await import('./skinPage')).fetchSkinPage(url));
  }

  cityCode(): Promise<string> {
    return Promise.resolve(this.selectedCityCode() ?? 'null');
  }

  async fetchTabItems(cityCode: string, appVersion: string): Promise<readonly SkinItem[]> {
    this.steward = undefined;
    const url = (await this.fetchBag(cityCode, appVersion)).firstResourceUrl;
    if (url === undefined) throw new SkinPageError('no resource');
    const page = await this.fetchPage(url);
    const bar = (await import('./skinPage')).skinTabBar(page);
    if (bar === undefined) throw new SkinPageError('no tab bar');
    // A null entry of the document is no tab: it neither counts nor takes a place.
    const items = (bar.items ?? []).filter((item) => item !== null).map(skinItemOf);
    const icon = page.suspensionUrl;
    this.steward = { iconUrl: icon === undefined || icon === '' ? undefined : icon };
    return items;
  }

  /**
   * The customer-service icon of the page the last fetch read: `undefined` when that fetch failed,
   * else an object whose `iconUrl` is absent when the page has no floating picture.
   */
  takeStewardIcon(): { iconUrl: string | undefined } | undefined {
    const steward = this.steward;
    this.steward = undefined;
    return steward;
  }
}
