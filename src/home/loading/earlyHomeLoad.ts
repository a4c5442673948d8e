import { appLoginFlag } from '@/base/login-flag';
import { HomeUIEntityMap } from '@/api/home';
import type { ZUVV2Home } from '@/api/models';
import { logHomePage } from '@/api/server';

import { homeNetwork } from '../homeNetwork';
import {
  homeBagCityCode,
  fetchDocumentMap,
  fetchHomeBag,
  homeDocumentUrl,
  isHomeBagKept,
} from './homeDocument';

/** What a first load is asked with; an early answer serves only a load asked with the same. */
export interface HomeLoadInputs {
  readonly cityCode: string;
  readonly signedIn: boolean;
}

/**
 * The document an early load asked for, by its address: read from its text while the start waits
 * (the models that take it stay in the main page's chunk); undefined for an empty reply.
 */
export interface EarlyHomeDocument {
  readonly url: string;
  readonly json: Record<string, unknown> | undefined;
}

/** An early load whose bag and document are both in hand. */
export interface ArrivedHomeLoad {
  readonly inputs: HomeLoadInputs;
  readonly bag: ZUVV2Home;
  readonly document: { readonly url: string; readonly json: Record<string, unknown> };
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
  /** The document at `url` read as a map; undefined for an empty reply. */
  fetchDocument(url: string): Promise<Record<string, unknown> | undefined>;
}

export const appEarlyHomeLoadDeps: EarlyHomeLoadDeps = {
  hasKeptEntity: () => HomeUIEntityMap.has(),
  cityCode: homeBagCityCode,
  signedIn: currentlySignedIn,
  isBagKept: isHomeBagKept,
  fetchBag: (cityCode) => fetchHomeBag(cityCode, false),
  isOnline: () => homeNetwork.isNetworkConnected(),
  fetchDocument: fetchDocumentMap,
};

/** The sign-in state a home load is asked in. */
export function currentlySignedIn(): boolean {
  return appLoginFlag.value === true;
}

/** The load waiting to be taken; `arrived` once its document is in hand, for a page built then. */
type WaitingLoad = EarlyHomeLoad & { arrived?: ArrivedHomeLoad };
let waiting: WaitingLoad | undefined;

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
    return { url, json: await deps.fetchDocument(url) };
  });
  // An answer nobody takes (the inputs changed, another page came first) is dropped quietly.
  for (const step of [inputs, bag, document]) step.catch(ignore);
  const load: WaitingLoad = { inputs, bag, document };
  waiting = load;
  void Promise.all([inputs, bag, document]).then(([asked, answer, read]) => {
    const json = read?.json;
    if (read && json) load.arrived = { inputs: asked, bag: answer, document: { url: read.url, json } };
  }, ignore);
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

/**
 * The early load, at once, when its document is already in hand and it was asked with `current`:
 * the page can then be built in its first frame. Otherwise it stays for `takeEarlyHomeLoad`.
 */
export function takeArrivedHomeLoad(current: HomeLoadInputs): ArrivedHomeLoad | undefined {
  if (!hasArrivedHomeLoad(current)) return undefined;
  const arrived = waiting?.arrived;
  waiting = undefined;
  return arrived;
}

/** Whether `takeArrivedHomeLoad(current)` would answer now; nothing is taken. */
export function hasArrivedHomeLoad(current: HomeLoadInputs): boolean {
  const asked = waiting?.arrived?.inputs;
  return asked?.cityCode === current.cityCode && asked.signedIn === current.signedIn;
}

/**
 * The early load's document at `url` (read, or undefined for an empty reply), or the loader's own
 * request's text when it has none for that address.
 */
export async function earlyDocument(
  early: EarlyHomeLoad,
  url: string,
  fetchText: (url: string) => Promise<string | undefined>,
): Promise<Record<string, unknown> | string | undefined> {
  const document = await early.document;
  return document?.url === url ? document.json : fetchText(url);
}
