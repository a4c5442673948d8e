import { appLoginFlag } from '@/base/login-flag';
import { HomeUIEntityMap } from '@/api/home';
import type { ZUVV2Home } from '@/api/models';
import { logHomePage } from '@/api/server';

import { homeNetwork } from '../homeNetwork';
import {
  homeBagCityCode,
  fetchDocumentText,
  fetchHomeBag,
  homeDocumentUrl,
  isHomeBagKept,
} from './homeDocument';

/** What a first load is asked with; an early answer serves only a load asked with the same. */
export interface HomeLoadInputs {
  readonly cityCode: string;
  readonly signedIn: boolean;
}

/** The document an early load asked for, by its address. */
export interface EarlyHomeDocument {
  readonly url: string;
  readonly text: string | undefined;
}

/**
 * A home first load begun before the home page is there: its inputs, the bag and the document the
 * bag names (undefined when it was not asked for: no address, or no network then). A failure stays
 * in its promise for the load that takes it.
 */
export interface EarlyHomeLoad {
  readonly inputs: Promise<HomeLoadInputs>;
  readonly bag: Promise<ZUVV2Home>;
  readonly document: Promise<EarlyHomeDocument | undefined>;
}

/** What an early load asks of the app; tests pass fakes. */
export interface EarlyHomeLoadDeps {
  /** Whether a kept description is in memory (the page shows it and refreshes it itself). */
  hasKeptEntity(): boolean;
  cityCode(): Promise<string>;
  signedIn(): boolean;
  /** Whether the city's bag is answered from the response cache without a request. */
  isBagKept(cityCode: string): Promise<boolean>;
  fetchBag(cityCode: string): Promise<ZUVV2Home>;
  isOnline(): Promise<boolean>;
  fetchText(url: string): Promise<string | undefined>;
}

export const appEarlyHomeLoadDeps: EarlyHomeLoadDeps = {
  hasKeptEntity: () => HomeUIEntityMap.has(),
  cityCode: homeBagCityCode,
  signedIn: currentlySignedIn,
  isBagKept: isHomeBagKept,
  fetchBag: (cityCode) => fetchHomeBag(cityCode, false),
  isOnline: () => homeNetwork.isNetworkConnected(),
  fetchText: fetchDocumentText,
};

/** The sign-in state a home load is asked in. */
export function currentlySignedIn(): boolean {
  return appLoginFlag.value === true;
}

let waiting: EarlyHomeLoad | undefined;

const ignore = (): undefined => undefined;

/**
 * Begins the home page's first load (the bag from the cache, then the document) while the start
 * has nothing else to do, for the page's own first load to take; nothing with a kept description,
 * whose refresh asks with the cache bypassed anyway, or while one waits to be taken.
 */
export function startEarlyHomeLoad(deps: EarlyHomeLoadDeps = appEarlyHomeLoadDeps): void {
  if (waiting || deps.hasKeptEntity()) return;
  const inputs = deps.cityCode().then(async (cityCode) => {
    // A bag that must come from the network would open the database before the main page is
    // painted (its reply is stored at once): the page asks for it after that paint instead.
    if (!(await deps.isBagKept(cityCode))) throw new BagNotKept();
    return { cityCode, signedIn: deps.signedIn() };
  });
  const bag = inputs.then(({ cityCode }) => deps.fetchBag(cityCode));
  const document = bag.then(async (answer) => {
    const url = homeDocumentUrl(answer);
    if (url === undefined || url === '' || !(await deps.isOnline())) return undefined;
    return { url, text: await deps.fetchText(url) };
  });
  // An answer nobody takes (the inputs changed, another page came first) is dropped quietly.
  for (const step of [inputs, bag, document]) step.catch(ignore);
  waiting = { inputs, bag, document };
}

/** The early load did not begin: its bag was not in the response cache. */
class BagNotKept extends Error {
  override readonly name = 'BagNotKept';
}

/**
 * The early load, once: for a load asked with the same inputs, else none (it is dropped, and so is
 * one whose inputs could not be read or that found no bag kept).
 */
export async function takeEarlyHomeLoad(current: HomeLoadInputs): Promise<EarlyHomeLoad | undefined> {
  const early = waiting;
  waiting = undefined;
  if (!early) return undefined;
  const asked = await early.inputs.catch(ignore);
  if (asked?.cityCode === current.cityCode && asked.signedIn === current.signedIn) return early;
  logHomePage('home early load not taken: no bag kept, or asked with other inputs');
  return undefined;
}

/** The early load's text of the document at `url`, or the loader's own request when it has none. */
export async function earlyDocumentText(
  early: EarlyHomeLoad,
  url: string,
  fetchText: (url: string) => Promise<string | undefined>,
): Promise<string | undefined> {
  const document = await early.document;
  return document?.url === url ? document.text : fetchText(url);
}
