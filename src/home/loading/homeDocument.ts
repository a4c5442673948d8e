import { cacheExtras } from '@/base/cache';
import type { HttpRequest } from '@/base/http';
import { isSuccessStatus } from '@/base/http';
import type { ZUVV2Home } from '@/api/models';
import {
  getVisualResourceBag,
  ServerHelper,
  VISUAL_RESOURCE_BAG_PATH,
  visualResourceBagBody,
} from '@/api/server';
import { LocationViewModel } from '@/ui/location';

/** The home page's resource bag and its cache key. */
export const HOME_BAG_NAME = 'dovServicePage';
export const HOME_BAG_CACHE_KEY = 'dio://home_json_cache';

/** The city code the home bag is asked for: the effective place's, "null" without one. */
export async function homeBagCityCode(): Promise<string> {
  const place = await LocationViewModel.instance.getSelectedPSICity4Level();
  // The server keys its bags by the text; "null" is what it has always been sent without a place.
  return place?.cityCode ?? 'null';
}

/** The same city code without the wait: the place as it is now (`homeBagCityCode` only fills it in). */
export function homeBagCityCodeNow(): string {
  return LocationViewModel.instance.effectiveCity?.cityCode ?? 'null';
}

/** The home page's bag for the city: from the cache first unless `force`. */
export function fetchHomeBag(cityCode: string, force: boolean): Promise<ZUVV2Home> {
  return getVisualResourceBag(HOME_BAG_NAME, HOME_BAG_CACHE_KEY, force, true, cityCode);
}

/**
 * Whether the response cache would answer the city's bag without sending it: the same question its
 * interceptor asks of the bag's request. A request it would send is stored on its reply, which opens
 * the database (and loads its engine) at once.
 */
export async function isHomeBagKept(cityCode: string): Promise<boolean> {
  await ServerHelper.getInstance().getApi();
  const cache = ServerHelper.cacheManager;
  if (!cache) return false;
  const request: HttpRequest = {
    method: 'POST',
    path: ServerHelper.baseUrl + VISUAL_RESOURCE_BAG_PATH,
    baseUrl: '',
    query: {},
    headers: {},
    data: visualResourceBagBody(HOME_BAG_NAME, cityCode),
    extra: cacheExtras({ primaryKey: HOME_BAG_CACHE_KEY, forceRefresh: false }),
  };
  return new Promise<boolean>((answer) => {
    void cache.onRequest(request, {
      next: () => {
        answer(false);
      },
      resolve: () => {
        answer(true);
      },
      reject: () => {
        answer(false);
      },
    });
  });
}

/** The address of the document a bag names, if any. */
export function homeDocumentUrl(bag: ZUVV2Home): string | undefined {
  return bag.data?.resource[0]?.resUrl;
}

/** The document at `url` as JSON text, without the cache; undefined for an empty reply. */
export async function fetchDocumentText(url: string): Promise<string | undefined> {
  const data = await fetchDocumentData(url);
  if (data === undefined) return undefined;
  // The wire decodes a JSON reply by its content type; a text reply is the document's text itself.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The document at `url` read as a map, without the cache; undefined for an empty reply. */
export async function fetchDocumentMap(url: string): Promise<Record<string, unknown> | undefined> {
  const data = await fetchDocumentData(url);
  if (data === undefined) return undefined;
  return typeof data === 'string' ? parseHomeDocument(data) : homeDocumentMap(data);
}

async function fetchDocumentData(url: string): Promise<unknown> {
  const api = await ServerHelper.getInstance().getApi();
  const { data, statusCode } = await api.client.request('GET', url);
  // The own client hands every status back; an error page is no description.
  if (!isSuccessStatus(statusCode)) throw new HomeDocumentError(statusCode);
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** A document's JSON text as the map its models read; anything but a map is no description. */
export function parseHomeDocument(text: string): Record<string, unknown> {
  return homeDocumentMap(JSON.parse(text));
}

function homeDocumentMap(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('home description is not a map');
  }
  return json as Record<string, unknown>;
}

/** The document's address answered an error status. */
export class HomeDocumentError extends Error {
  override readonly name = 'HomeDocumentError';
  constructor(readonly statusCode: number) {
    super('home description request failed');
  }
}
