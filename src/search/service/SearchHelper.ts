import { checkNetworkForRoute } from '@/base/connectivity';
import { logError, logInfoToHost } from '@/base/log';
import type { GuessSearchResponse, LocationInfo, StoreSearchResponse } from '@/api/models';
import { LocationViewModel } from '@/ui/location';

import { aggregateSearch, guessSearch, searchClientId } from './searchApi';
import type { SearchResults } from './SearchBean';
import { emptyResults } from './SearchBean';
import {
  contentRows,
  guessStoreRows,
  productRows,
  SEARCH_TAG,
  sceneRows,
  storeRows,
} from './searchConversions';

/** Rows per page of every kind. */
export const SEARCH_PAGE_SIZE = 12;

/** The sort choice per kind: 0 scenes, 1 products, 2 stores. */
export type SortChoices = Partial<Record<0 | 1 | 2, number>>;

/** What a search uses; the app's services unless replaced. */
export interface SearchHelperDeps {
  checkNetwork: () => Promise<boolean>;
  /** The user's four-level place; undefined when unknown. */
  location: () => Promise<LocationInfo | undefined>;
  clientId: () => Promise<string>;
  aggregateSearch: (body: Record<string, unknown>) => Promise<StoreSearchResponse>;
  guessSearch: (body: Record<string, string>) => Promise<GuessSearchResponse>;
  now: () => number;
}

const APP_DEPS: SearchHelperDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  location: () => LocationViewModel.instance.getSelectedPSICity4Level(),
  clientId: searchClientId,
  aggregateSearch,
  guessSearch,
  now: () => Date.now(),
};

/** Sort values sent for the choices made. */
export function sortValues(choices: SortChoices): { plan: string; product: number; store: number } {
  const pick = (choice: number | undefined, values: readonly number[], fallback: number) =>
    (choice === undefined ? undefined : values[choice]) ?? fallback;
  return {
    plan: choices[0] === 1 ? 'new' : 'sales',
    product: pick(choices[1], [0, 1, 2], 0),
    store: pick(choices[2], [1, 2, 3], 1),
  };
}

/** The page holding row `loadedCount` (0: the first page). */
export function pageFor(loadedCount: number): number {
  return Math.floor(loadedCount / SEARCH_PAGE_SIZE) + 1;
}

const coordinate = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** Puts `value` under `key` unless it is empty. */
function putText(target: Record<string, string>, key: string, value: string | undefined): void {
  if (value !== undefined && value !== '') target[key] = value;
}

/** The fused search of the app server, one page at a time, and its rows per result kind. */
export class SearchHelper {
  /** 0 to 5: where on a first page the video card may start. */
  videoCardPosition: number;
  private readonly deps: SearchHelperDeps;

  constructor(deps: Partial<SearchHelperDeps> = {}) {
    this.deps = { ...APP_DEPS, ...deps };
    this.videoCardPosition = this.deps.now() % 6;
  }

  /**
   * One page of a search. `searchType` -1 runs the fused and the guess search; 0 to 4 the fused search
   * for that kind; 5 the guess search alone. Offline, or when the request the page needs fails (the
   * fused search; for 5 the guess search), it throws a `SearchFailedError`: a failed search is not
   * an empty one. A failed guess beside a fused search, or a fused reply that fails to convert, keeps
   * the kinds filled so far.
   */
  async search(
    keyword: string,
    loadedCount: number,
    sortChoices: SortChoices,
    searchType = -1,
  ): Promise<SearchResults> {
    const results = emptyResults();
    if (!(await this.deps.checkNetwork())) throw new SearchFailedError('no network');
    const sort = sortValues(sortChoices);
    let location: LocationInfo | undefined;
    try {
      location = await this.deps.location();
    } catch (error) {
      logInfoToHost(SEARCH_TAG, `location unknown ${String(error)}`);
    }
    const longitude = coordinate(location?.longitude);
    const latitude = coordinate(location?.latitude);
    const store = longitude === '' || latitude === '' ? 1 : sort.store;
    if (loadedCount === 0) this.videoCardPosition = this.deps.now() % 6;
    const page = loadedCount === 0 ? 1 : pageFor(loadedCount);
    const failed = (error: unknown): SearchFailedError => {
      logError(SEARCH_TAG, String(error), error instanceof Error ? error.stack : undefined);
      return new SearchFailedError('search request failed', { cause: error });
    };
    let aggregate: StoreSearchResponse | undefined;
    if (searchType !== 5) {
      const body: Record<string, unknown> = {
        keyWord: keyword,
        pageNo: page,
        pageSize: SEARCH_PAGE_SIZE,
        ...(location
          ? {
              provinceId: location.provinceCode,
              cityId: location.cityCode,
              districtId: location.districtCode,
              streetId: location.townshipCode,
            }
          : {}),
        stock: '0',
        planOrderBy: sort.plan,
        productSortType: String(sort.product),
        storeOrderRule: String(store),
        ...(searchType >= 0 ? { searchType: String(searchType) } : {}),
        ...(longitude !== '' ? { longitude } : {}),
        ...(latitude !== '' ? { latitude } : {}),
      };
      try {
        body.clientId = await this.deps.clientId();
        aggregate = await this.deps.aggregateSearch(body);
      } catch (error) {
        throw failed(error);
      }
    }
    if (searchType < 0 || searchType === 5) {
      const body: Record<string, string> = { current: String(page), size: String(SEARCH_PAGE_SIZE) };
      body.mdName = keyword;
      putText(body, 'cityCode', location?.cityCode);
      putText(body, 'orderRule', String(store));
      putText(body, 'streetCode', location?.townshipCode);
      putText(body, 'latitude', latitude);
      putText(body, 'longitude', longitude);
      try {
        results[5] = guessStoreRows((await this.deps.guessSearch(body)).data);
      } catch (error) {
        if (searchType === 5) throw failed(error);
        logError(SEARCH_TAG, String(error), error instanceof Error ? error.stack : undefined);
      }
    }
    try {
      const data = aggregate?.data;
      if (data) {
        results[0] = sceneRows(data.planResult, this.videoCardPosition);
        results[1] = productRows(data.productResult);
        results[2] = storeRows(data.storeResult);
        results[3] = contentRows(data.contentResult);
        results[4] = storeRows(data.downStoreResult);
      }
      logInfoToHost(SEARCH_TAG, '融合搜索接口查询成功');
    } catch (error) {
      logError(SEARCH_TAG, String(error), error instanceof Error ? error.stack : undefined);
    }
    return results;
  }
}

/** A search that could not run or whose request failed; the panel shows its failure with a retry. */
export class SearchFailedError extends Error {
  override readonly name = 'SearchFailedError';
}
