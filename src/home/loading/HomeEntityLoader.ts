import type { LatestTurn } from '@/platform/scheduling';
import { afterPaint, latest } from '@/platform/scheduling';
import { toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import { getHomeUIWithCache, HOME_UI_CACHE_KEY, HOME_UI_PREF_KEY, HomeUIEntityMap } from '@/api/home';
import { DovHomeUIEntity } from '@/api/models';
import type { ZUVV2Home } from '@/api/models';
import { logHomePage } from '@/api/server';

import { homeNetwork } from '../homeNetwork';
import type { ArrivedHomeLoad, EarlyHomeLoad, HomeLoadInputs } from './earlyHomeLoad';
import {
  currentlySignedIn,
  earlyDocument,
  hasArrivedHomeLoad,
  takeArrivedHomeLoad,
  takeEarlyHomeLoad,
} from './earlyHomeLoad';
import {
  homeBagCityCode,
  homeBagCityCodeNow,
  fetchDocumentText,
  fetchHomeBag,
  homeDocumentUrl,
  parseHomeDocument,
} from './homeDocument';

export { HOME_BAG_CACHE_KEY, HOME_BAG_NAME, HomeDocumentError } from './homeDocument';

/** What a load asks of the app; each has the app's default, tests pass fakes. */
export interface HomeEntityLoaderDeps {
  /** The city code of the effective place, "null" without one. */
  cityCode(): Promise<string>;
  /** The same, as the place is now. */
  cityCodeNow(): string;
  /** The home page's bag for the city: from the cache first unless `force`. */
  fetchBag(cityCode: string, force: boolean): Promise<ZUVV2Home>;
  /** Whether there is a network at all (no toast). */
  isOnline(): Promise<boolean>;
  /** The document at `url` as JSON text, without the cache; undefined for an empty reply. */
  fetchText(url: string): Promise<string | undefined>;
  /** The document at `url` through its offline copy (30 days): from the copy first unless `force`. */
  fetchOffline(url: string, force: boolean): Promise<DovHomeUIEntity>;
  /** The early load begun for a load asked with these inputs, once; none otherwise. */
  takeEarly(inputs: HomeLoadInputs): Promise<EarlyHomeLoad | undefined>;
  /** The same, at once, only when its bag and document are already in hand. */
  takeArrived(inputs: HomeLoadInputs): ArrivedHomeLoad | undefined;
  /** Whether `takeArrived` would answer now, without taking it. */
  hasArrived(inputs: HomeLoadInputs): boolean;
  /** The sign-in state the load is asked in. */
  signedIn(): boolean;
  /** Stores the JSON text for the next start. */
  writePref(text: string): Promise<void>;
  /** The one memory copy the home page and the splash share. */
  putMemory(entity: DovHomeUIEntity): void;
  clock(): number;
}

/** The app's services behind the loader. */
export const appHomeEntityLoaderDeps: HomeEntityLoaderDeps = {
  cityCode: homeBagCityCode,
  cityCodeNow: homeBagCityCodeNow,
  fetchBag: fetchHomeBag,
  isOnline: () => homeNetwork.isNetworkConnected(),
  fetchText: fetchDocumentText,
  takeEarly: takeEarlyHomeLoad,
  takeArrived: takeArrivedHomeLoad,
  hasArrived: hasArrivedHomeLoad,
  signedIn: currentlySignedIn,
  fetchOffline: (url, force) => getHomeUIWithCache(url, HOME_UI_CACHE_KEY, true, force),
  // Encrypting and storing the page's text (about 80 ms at 4 × CPU for the sandbox's page) waits for
  // the frame that shows it: run at once, it held that frame up.
  writePref: (text) =>
    new Promise<void>((done, fail) => {
      afterPaint(() => {
        DOVSharePreferenceService.getInstance().setValue('text', HOME_UI_PREF_KEY, text).then(done, fail);
      });
    }),
  putMemory: (entity) => {
    HomeUIEntityMap.put(entity);
  },
  clock: Date.now,
};

/**
 * Loads the home page's description: the city's resource bag names the document, which is
 * downloaded (online, and then kept in the preference with the bag's "timestamp") or read through
 * its offline copy (offline). Every failure ends in null. Loads may overlap (a first load and a
 * refresh); only a load started after the one last applied may replace the memory copy, so an older
 * answer that arrives late never overwrites a newer one.
 */
export class HomeEntityLoader {
  private readonly loads = latest('newestApplied');

  constructor(private readonly deps: HomeEntityLoaderDeps = appHomeEntityLoaderDeps) {}

  /** The load itself; `refresh` forces the network for the bag and the offline copy. */
  async loadEntity(refresh: boolean): Promise<DovHomeUIEntity | null> {
    const turn = this.loads.next();
    try {
      const cityCode = await this.deps.cityCode();
      // A forced load asks anew; it still drops an early load that nothing took.
      const taken = await this.deps.takeEarly({ cityCode, signedIn: this.deps.signedIn() });
      const early = refresh ? undefined : taken;
      const bag = early ? await early.bag : await this.deps.fetchBag(cityCode, refresh);
      const resources = bag.data?.resource;
      if (!resources || resources.length === 0) return null;
      const url = homeDocumentUrl(bag);
      logHomePage(`getHomeResV2WithCache resUrl----${url ?? 'null'}`);
      if (url === undefined || url === '') return null;
      if (!(await this.deps.isOnline())) {
        const entity = await this.deps.fetchOffline(url, refresh);
        if (!this.apply(turn, entity)) return null;
        logHomePage(`DovHomeUIEntity url ${entity.detailUrl ?? 'null'}`);
        return entity;
      }
      // The early load's document comes read; the loader's own request gives its text.
      const document = early
        ? await earlyDocument(early, url, (address) => this.deps.fetchText(address))
        : await this.deps.fetchText(url);
      if (document === undefined) return null;
      if (!turn.isCurrent()) return this.superseded();
      const entity =
        typeof document === 'string'
          ? this.parseAndStoreEntity(document, bag.timestamp)
          : this.storeEntity(document, bag.timestamp);
      this.apply(turn, entity);
      // The offline copy is a GET entry of its own and stays for its 30 days.
      logHomePage(`DovHomeUIEntity url ${entity.detailUrl ?? 'null'}`);
      return entity;
    } catch (error) {
      return this.failed(error);
    }
  }

  /**
   * A first load's answer at once, when the early load's bag and document are in hand for the
   * current inputs: the entity `loadEntity(false)` would give, null when it cannot be built, and
   * undefined without such an answer (then `loadEntity` takes the early load as it arrives).
   * `atFirstLoad`: asked where the page's first load would begin, whose place step reads the place
   * as it is then; before that, without a place yet (a first start), the phone may still be located
   * elsewhere than the early answer's city, and nothing is taken.
   */
  takeArrivedEntity(atFirstLoad = false): DovHomeUIEntity | null | undefined {
    const cityCode = this.deps.cityCodeNow();
    if (cityCode === 'null' && !atFirstLoad) return undefined;
    const arrived = this.deps.takeArrived({ cityCode, signedIn: this.deps.signedIn() });
    if (!arrived) return undefined;
    const turn = this.loads.next();
    try {
      logHomePage(`getHomeResV2WithCache resUrl----${arrived.document.url}`);
      const entity = this.storeEntity(arrived.document.json, arrived.bag.timestamp);
      // Nothing can overtake a load that has not waited.
      this.apply(turn, entity);
      logHomePage(`DovHomeUIEntity url ${entity.detailUrl ?? 'null'}`);
      return entity;
    } catch (error) {
      return this.failed(error);
    }
  }

  /** Whether `takeArrivedEntity(true)` would find an answer if the place stayed as it is now. */
  hasArrivedEntity(): boolean {
    return this.deps.hasArrived({ cityCode: this.deps.cityCodeNow(), signedIn: this.deps.signedIn() });
  }

  /** Decodes a downloaded document's text and keeps it as `storeEntity` does. */
  parseAndStoreEntity(text: string, bagTimestamp: number | undefined): DovHomeUIEntity {
    return this.storeEntity(parseHomeDocument(text), bagTimestamp);
  }

  /**
   * Stamps a downloaded document with the bag's timestamp (0 without one), decodes it and keeps its
   * JSON text in the preference; the write is not awaited, and a failed one only logs.
   */
  storeEntity(map: Record<string, unknown>, bagTimestamp: number | undefined): DovHomeUIEntity {
    const timestamp = bagTimestamp ?? 0;
    map.timestamp = timestamp;
    const entity = DovHomeUIEntity.fromJson(map);
    entity.timestamp = timestamp;
    const start = this.deps.clock();
    const stored = JSON.stringify(map);
    this.deps.writePref(stored).catch((error: unknown) => {
      logHomePage(`home_crash: save home ui data failed ${toLogText(error)}`);
    });
    logHomePage(`save home ui data cost ${this.deps.clock() - start} ms!`);
    return entity;
  }

  private failed(error: unknown): null {
    logHomePage(`home_crash:some err occur in home ui data inerface!--e:${toLogText(error)}`);
    if (error instanceof Error && error.stack) logHomePage(error.stack);
    return null;
  }

  private apply(turn: LatestTurn, entity: DovHomeUIEntity): boolean {
    if (!turn.apply()) {
      this.superseded();
      return false;
    }
    this.deps.putMemory(entity);
    return true;
  }

  private superseded(): null {
    logHomePage('home page load superseded by a newer one');
    return null;
  }
}
