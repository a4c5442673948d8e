/*
 * Checks how HomeEntityLoader gets the home description, mostly against sandbox routes through the
 * app's own request code, with place, sign-in, network state and the two sinks faked. Results are
 * read in three places: the value a load returns, the two arrays that stand for the preference and
 * the memory copy, and the sandbox's request log. The overlap cases replace the bag and document
 * requests with promises they settle by hand, so the order of replies is exact. The early-load
 * cases first leave bags in the response cache, then begin an early load, and count document
 * requests to tell whether a loader took its answer or asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DOVSharePreferenceService } from '@/base/prefs';
import { HOME_UI_PREF_KEY } from '@/api/home';
import { DovHomeUIEntity, ZUVV2Home } from '@/api/models';
import { ServerHelper } from '@/api/server';
import { sandboxFixture, settle } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import homeRoute from '../../../sandbox/routes/home';
import ownSignature from '../../../sandbox/routes/own-signature';
import resourcesRoute, { HOME_BAG_VARIANT_PATH } from '../../../sandbox/routes/resources';
import type { HomeBagVariant } from '../../../sandbox/routes/resources';
import bag110100 from '../../../fixtures/resource/bag-home-110100.json';
import type { EarlyHomeLoadDeps } from './earlyHomeLoad';
import { appEarlyHomeLoadDeps, startEarlyHomeLoad } from './earlyHomeLoad';
import { appHomeEntityLoaderDeps, HomeEntityLoader } from './HomeEntityLoader';
import type { HomeEntityLoaderDeps } from './HomeEntityLoader';

const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';
/** The page the server describes without a city. */
const NO_CITY = '首页-夏季焕新版';

const { sandbox, testHost: host } = sandboxFixture({
  resetEach: true,
  sandbox: { routes: [ownSignature, resourcesRoute, homeRoute] },
});
/**
 * The fake writePref pushes its text here and the fake putMemory its entity into the array below.
 * They are kept apart because an online load fills both, while an offline load fills only the
 * memory copy.
 */
let stored: string[];
let memory: DovHomeUIEntity[];

beforeEach(async () => {
  // An unforced load takes its bag from the cache first, and an offline load its document copy.
  // Left over from an earlier case, either would answer in place of the request that a case wants
  // to see or to fail.
  await ServerHelper.cacheManager?.clearAll();
  stored = [];
  memory = [];
  // Emptied in place, since the array belongs to the host and a new one assigned here would not be
  // the one it fills.
  host.logLines.length = 0;
});

const variant = (name: HomeBagVariant) => sandbox.control(HOME_BAG_VARIANT_PATH, { variant: name });

async function requests(): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).reverse();
}

/**
 * Builds a loader on the app's real dependencies with the place, network, sign-in and sinks
 * pinned. The overrides are spread last, so a case's own functions win. The early-load functions
 * stay the app's, which is why a loader made here can take what startEarlyHomeLoad began.
 */
function loader(overrides: Partial<HomeEntityLoaderDeps> = {}): HomeEntityLoader {
  return new HomeEntityLoader({
    ...appHomeEntityLoaderDeps,
    cityCode: () => Promise.resolve('110100'),
    // loadEntity reads the awaited place and the at-once methods read this one, so a case that
    // uses both for another place must override both.
    cityCodeNow: () => '110100',
    isOnline: () => Promise.resolve(true),
    signedIn: () => false,
    // Resolves without waiting for a paint, so the text is in the array as soon as storeEntity has
    // run and a case can check it right after the load.
    writePref: (text) => {
      stored.push(text);
      return Promise.resolve();
    },
    putMemory: (entity) => {
      memory.push(entity);
    },
    ...overrides,
  });
}

describe('loading the home description through the real HTTP stack', () => {
  it('online: the city bag names the document, which is kept with the bag timestamp', async () => {
    const entity = await loader().loadEntity(false);
    expect(entity?.mouldName).toBe('首页-北京');
    expect(entity?.timestamp).toBe(bag110100.timestamp);
    expect(memory).toEqual([entity]);
    expect(stored).toHaveLength(1);
    const kept = JSON.parse(stored[0]!) as Record<string, unknown>;
    expect(kept.timestamp).toBe(bag110100.timestamp);
    expect(kept.mouldName).toBe('首页-北京');
    // The raw document, not the models' map forms.
    expect(kept).not.toHaveProperty('oldFormat');
    // The dotted path walks nested keys. storeEntity stringifies the stamped map and not the
    // decoded entity, so the server's own nesting survives for the next start.
    expect(kept.detail).toHaveProperty('app_data.page10000.eles');
  });

  it('another city gets its own page', async () => {
    const entity = await loader({ cityCode: () => Promise.resolve('310100') }).loadEntity(true);
    expect(entity?.mouldName).toBe('首页-上海');
  });

  // storeEntity replaces a missing bag timestamp by 0 and writes it to both the entity and the
  // map, so the shown and the stored description must agree.
  it('a bag without timestamp stamps the document 0', async () => {
    await variant('no-timestamp');
    const entity = await loader().loadEntity(true);
    expect(entity?.timestamp).toBe(0);
    expect((JSON.parse(stored[0]!) as Record<string, unknown>).timestamp).toBe(0);
  });

  // The two variants stop at different checks: the first at the empty resource list, the second at
  // the empty address after it. Both come before the network check, so the bag request is the only
  // one the loader sends.
  it.each<[string, HomeBagVariant]>([
    ['no resource', 'no-resource'],
    ['an empty resUrl', 'empty-res-url'],
  ])('a bag with %s gives null and stores nothing', async (_case, name) => {
    await variant(name);
    expect(await loader().loadEntity(true)).toBeNull();
    expect(stored).toEqual([]);
    expect(memory).toEqual([]);
    expect((await requests()).map((r) => r.path).filter((path) => !path.includes('__sandbox'))).toEqual([
      BAG_PATH,
    ]);
  });

  it('sends localCode "null" without a place, signed, with the app headers', async () => {
    await loader({ cityCode: () => Promise.resolve('null') }).loadEntity(true);
    const [bag] = (await requests()).filter((r) => r.path === BAG_PATH);
    expect(bag).toMatchObject({ method: 'POST', path: BAG_PATH, status: 200 });
    // An exact match: without a place the code is the four-letter text null, not a JSON null or a
    // left-out field, and no further field may be sent.
    expect(bag!.body).toEqual({ localCode: 'null', name: 'dovServicePage', resType: 'configAPP' });
    expect(Object.keys(bag!.headers)).toEqual(
      expect.arrayContaining(['appid', 'sign', 'timestamp', 'appversion', 'graymode']),
    );
    expect(bag!.headers).toMatchObject({ appversion: '3.6.0', graymode: 'false' });
    expect(bag!.headers).not.toHaveProperty('dio_cache_try_cache_remove_when_equest_error');
  });

  // A dropped request rejects and ends in the loader's catch, which writes the log line checked
  // below. For the status 500 only the null result and the untouched memory copy are held, not the
  // way the loader gets there.
  it.each([
    ['a dropped bag request', BAG_PATH, { drop: true }],
    ['a server error on the bag', BAG_PATH, { status: 500 }],
    ['a dropped document request', '/file/home/', { drop: true }],
  ])('%s gives null', async (_case, path, fault) => {
    await sandbox.armFault(path, fault);
    expect(await loader().loadEntity(true)).toBeNull();
    expect(memory).toEqual([]);
    if ('drop' in fault)
      expect(host.logLines.join('\n')).toContain('home_crash:some err occur in home ui data inerface!--e:');
  });

  it('offline: a kept offline copy is shown and the preference left alone', async () => {
    // The fake network state only steers the loader into its offline branch; the sandbox still
    // answers, so fetchOffline downloads the document and keeps it. The fault armed afterwards
    // makes the second load depend on that copy.
    const offline = loader({ isOnline: () => Promise.resolve(false) });
    // A first offline load that still reaches the server leaves the copy.
    expect((await offline.loadEntity(false))?.mouldName).toBe('首页-北京');
    await sandbox.armFault('/file/home/', { drop: true });
    memory = [];
    const entity = await offline.loadEntity(false);
    expect(entity?.mouldName).toBe('首页-北京');
    expect(memory).toEqual([entity]);
    // Only the online branch goes through storeEntity, so neither offline load writes the
    // preference.
    expect(stored).toEqual([]);
  });

  it('offline without a copy gives null', async () => {
    await sandbox.armFault('/file/home/', { drop: true });
    expect(await loader({ isOnline: () => Promise.resolve(false) }).loadEntity(true)).toBeNull();
    expect(memory).toEqual([]);
  });

  it.each([
    ['a document that is not JSON', { malformed: true }],
    ['a server error on the document', { status: 500 }],
  ])('%s gives null', async (_case, fault) => {
    await sandbox.armFault('/file/home/', fault);
    expect(await loader().loadEntity(true)).toBeNull();
    // Both faults end the load before storeEntity, so a bad reply cannot replace the description
    // kept for the next start.
    expect(stored).toEqual([]);
  });

  it('a failed preference write is logged and the load goes on', async () => {
    const entity = await loader({
      writePref: () => Promise.reject(new Error('QuotaExceededError')),
    }).loadEntity(true);
    expect(entity?.mouldName).toBe('首页-北京');
    // storeEntity does not await the write, so its rejection may be handled after the load has
    // returned; settling first lets the log line appear.
    await settle();
    expect(host.logLines.join('\n')).toContain('save home ui data failed');
  });
});

describe('overlapping loads', () => {
  it('an older load that ends after a newer one replaces nothing', async () => {
    let releaseFirst!: () => void;
    const gate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    // Only the first call for the place waits at the gate. loadEntity takes its turn before it
    // asks for the place, so the held load has turn 1 and the forced one turn 2, although the
    // forced one finishes first.
    const slowFirst = loader({
      cityCode: () => {
        calls += 1;
        return calls === 1 ? gate.then(() => '310100') : Promise.resolve('110100');
      },
    });
    const older = slowFirst.loadEntity(false);
    const newer = await slowFirst.loadEntity(true);
    releaseFirst();
    // The released load still fetches the Shanghai document, but its turn is no longer current, so
    // it gives null before storing. One stored text and one memory entry are left, both from the
    // newer load.
    expect(await older).toBeNull();
    expect(newer?.mouldName).toBe('首页-北京');
    expect(memory.map((e) => e.mouldName)).toEqual(['首页-北京']);
    expect(stored).toHaveLength(1);
  });
});

/**
 * Three loads (A, B, C, started in that order) whose documents answer in the order a case gives,
 * online through the download or offline through the offline copy; "fail" answers an error.
 */
async function replay(order: readonly string[], online: boolean, failing: readonly string[] = []) {
  // Holds the settle functions of each document promise under the load's letter, added when the
  // loader asks for that document.
  const answers = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const document = (name: string) =>
    new Promise<string>((resolve, reject) => {
      answers.set(name, { resolve, reject });
    });
  const names = ['A', 'B', 'C'];
  let started = 0;
  const subject = loader({
    // loadEntity calls this before its first wait, so the first load started gets A, the second B
    // and the third C. The letter travels as the city code into the bag's address, /doc/A for
    // example, and is cut out of it again to file the document's promise.
    cityCode: () => Promise.resolve(names[started++]!),
    fetchBag: (cityCode) =>
      Promise.resolve(
        ZUVV2Home.fromJson({ timestamp: 7, data: { resource: [{ resUrl: `/doc/${cityCode}` }] } }),
      ),
    isOnline: () => Promise.resolve(online),
    fetchText: (url) => document(url.slice('/doc/'.length)),
    fetchOffline: async (url) =>
      DovHomeUIEntity.fromJson(JSON.parse(await document(url.slice('/doc/'.length))) as unknown),
  });
  const loads = names.map(() => subject.loadEntity(false));
  // A reply can only be given once its load has asked for the document, so all three must be
  // waiting before the first answer.
  await expect.poll(() => answers.size).toBe(3);
  for (const name of order) {
    const answer = answers.get(name)!;
    if (failing.includes(name)) answer.reject(new Error('502'));
    else answer.resolve(JSON.stringify({ mouldName: name }));
    // Lets the answered load run to its end before the next reply. Without it two replies could be
    // handled together and the order under test would be lost.
    await settle();
  }
  // Promise.all keeps the order of starting, so the results read A, B, C whatever the order of
  // replies, while the memory list shows the order in which they were applied.
  const results = (await Promise.all(loads)).map((entity) => entity?.mouldName ?? null);
  return { results, memory: memory.map((entity) => entity.mouldName) };
}

describe('replies out of order', () => {
  // Columns: reply order, what reaches memory, and the results for A, B and C. For B, C, A: turn 2
  // applies, then turn 3, then A with turn 1 is older than the last applied and gives null, so
  // memory is B, C and the results are null, B, C.
  it.each([
    ['in order', ['A', 'B', 'C'], ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['the newest first', ['C', 'B', 'A'], ['C'], [null, null, 'C']],
    ['the oldest last', ['B', 'C', 'A'], ['B', 'C'], [null, 'B', 'C']],
    ['the middle first', ['B', 'A', 'C'], ['B', 'C'], [null, 'B', 'C']],
  ])('only a reply newer than the one applied lands (%s)', async (_name, order, kept, results) => {
    // The branches check the turn at different points, online before storing and offline when
    // applying, so each order runs through both. Each replay builds a new loader, whose turns
    // start afresh.
    for (const online of [true, false]) {
      memory = [];
      stored = [];
      const outcome = await replay(order, online);
      expect({ online, ...outcome }).toEqual({ online, results, memory: kept });
      // The download of a superseded load is not kept for the next start either.
      expect(stored).toHaveLength(online ? kept.length : 0);
    }
  });

  // C fails without being applied, so it blocks nobody: B is then newer than anything applied and
  // lands, and A, older than B, is dropped.
  it('a newer load that fails leaves the older reply shown', async () => {
    expect(await replay(['C', 'B', 'A'], true, ['C'])).toEqual({
      results: [null, 'B', null],
      memory: ['B'],
    });
  });
});

describe("the app's preference write", () => {
  it('keeps the text for the next start only after the frame that shows the page', async () => {
    const prefs = DOVSharePreferenceService.getInstance();
    await prefs.setValue('text', HOME_UI_PREF_KEY, 'older');
    // This is the app's own write, not the fake. It is left unawaited because the read that
    // follows must happen while the text still waits for the paint.
    const writing = appHomeEntityLoaderDeps.writePref('{"mouldName":"newer"}');
    // The store and the cipher are loaded by now: this read takes no task, the write two.
    expect(await prefs.getValue('text', HOME_UI_PREF_KEY)).toBe('older');
    await writing;
    expect(await prefs.getValue('text', HOME_UI_PREF_KEY)).toBe('{"mouldName":"newer"}');
  });
});

describe('an early answer taken at once', () => {
  it.each([
    { place: '110100', atFirstLoad: false, asked: 1 },
    // A first start as the page is made: the phone may still be located before its first load.
    { place: 'null', atFirstLoad: false, asked: 0 },
    { place: 'null', atFirstLoad: true, asked: 1 },
    { place: '110100', atFirstLoad: true, asked: 1 },
  ])(
    'with the place $place, at the first load $atFirstLoad, is looked for $asked times',
    ({ place, atFirstLoad, asked }) => {
      // Answers undefined as if nothing had arrived, so the result is the same in each row and
      // only the recorded calls tell whether the loader looked.
      const takeArrived = vi.fn(() => undefined);
      const subject = loader({ cityCodeNow: () => place, takeArrived });
      expect(subject.takeArrivedEntity(atFirstLoad)).toBeUndefined();
      expect(takeArrived.mock.calls).toEqual(
        Array.from({ length: asked }, () => [{ cityCode: place, signedIn: false }]),
      );
    },
  );
});

describe('a first load begun early, before the home page is there', () => {
  const DOCUMENT_PATH = '/file/home/';
  const documentRequests = async () =>
    (await requests()).filter((request) => request.path.startsWith(DOCUMENT_PATH));
  // Counts bag requests made by the early load alone, which tells a load that never began from one
  // that began and was not used.
  let earlyBags: number;
  // The defaults match those of the plain loader, the same city and signed out, because an early
  // load is handed only to a load asked with the same inputs.
  const early = (overrides: Partial<EarlyHomeLoadDeps> = {}) => {
    startEarlyHomeLoad({
      ...appEarlyHomeLoadDeps,
      hasKeptEntity: () => false,
      cityCode: () => Promise.resolve('110100'),
      signedIn: () => false,
      isOnline: () => Promise.resolve(true),
      fetchBag: (cityCode) => {
        earlyBags += 1;
        return appEarlyHomeLoadDeps.fetchBag(cityCode);
      },
      ...overrides,
    });
  };
  /** Begins the early load; unless `beforeReply`, waits until its document's reply is in and read. */
  const earlyUntilReply = async (beforeReply: boolean, overrides: Partial<EarlyHomeLoadDeps> = {}) => {
    let replied: Promise<unknown> = Promise.resolve();
    early({
      ...overrides,
      fetchDocument: (url) => {
        const reply = appEarlyHomeLoadDeps.fetchDocument(url);
        // The early load gets the untouched reply; this second promise swallows a failure, so
        // waiting for it below does not make a failed-document case throw.
        replied = reply.catch(() => undefined);
        return reply;
      },
    });
    if (beforeReply) return;
    // Until the document is asked for, the variable still holds its already resolved first value,
    // and awaiting that would wait for nothing. The request must therefore show in the log first.
    await vi.waitFor(async () => {
      expect(await documentRequests()).toHaveLength(1);
    });
    await replied;
    await settle();
  };
  /** Loads before, as on earlier starts, leave the two cities' bags in the response cache. */
  const keepBag = async () => {
    await loader().loadEntity(false);
    await loader({ cityCode: () => Promise.resolve('310100') }).loadEntity(false);
    memory = [];
    // These loads ask for documents too; clearing the log makes a case's counts start at its own
    // requests.
    await sandbox.clearRequests();
  };

  beforeEach(() => {
    earlyBags = 0;
  });

  it.each<{
    name: string;
    early?: Partial<EarlyHomeLoadDeps>;
    bagKept?: boolean;
    page?: Partial<HomeEntityLoaderDeps>;
    fault?: { status: number };
    shown: string | null;
    began: boolean;
    /**
     * Document requests by the early load and the page's load together: 1 when the answer is
     * shared or only one of them asked, 2 when the early answer did not fit and the page's load
     * asked for its own.
     */
    asked: number;
  }>([
    { name: 'taken by the first load', early: {}, shown: '首页-北京', began: true, asked: 1 },
    // The same as the loader's own failed first load: null, which the page shows as the failure.
    { name: 'failed', early: {}, fault: { status: 500 }, shown: null, began: true, asked: 1 },
    {
      name: 'asked for another city',
      early: { cityCode: () => Promise.resolve('310100') },
      shown: '首页-北京',
      began: true,
      asked: 2,
    },
    {
      name: 'asked before the person signed in',
      early: {},
      page: { signedIn: () => true },
      shown: '首页-北京',
      began: true,
      asked: 2,
    },
    {
      name: 'not begun for a kept description',
      early: { hasKeptEntity: () => true },
      shown: '首页-北京',
      began: false,
      asked: 1,
    },
    // Its reply would be stored at once, opening the database before the main page is painted.
    {
      name: 'not begun without a kept bag',
      early: {},
      bagKept: false,
      shown: '首页-北京',
      began: false,
      asked: 1,
    },
    { name: 'none', shown: '首页-北京', began: false, asked: 1 },
  ])('$name', async ({ early: earlyDeps, bagKept = true, page, fault, shown, began, asked }) => {
    if (bagKept) await keepBag();
    // Armed only after the bags are kept, since those loads fetch documents from the same path and
    // would meet the fault themselves.
    if (fault) await sandbox.armFault(DOCUMENT_PATH, fault, 1);
    if (earlyDeps) early(earlyDeps);
    const entity = await loader(page).loadEntity(false);
    expect(entity?.mouldName ?? null).toBe(shown);
    expect(memory.map((e) => e.mouldName)).toEqual(shown === null ? [] : [shown]);
    expect(earlyBags).toBe(began ? 1 : 0);
    expect(await documentRequests()).toHaveLength(asked);
    // Taken or dropped, it serves one load only.
    await sandbox.clearRequests();
    await loader().loadEntity(false);
    expect(await documentRequests()).toHaveLength(1);
  });

  // Three documents: the early one, the forced load's own and the last load's. Had the forced load
  // left the early answer in place, the last load would have used it and the count would be 2.
  it('a forced load asks anew and drops the early answer', async () => {
    await keepBag();
    early();
    await loader().loadEntity(true);
    await loader().loadEntity(false);
    expect(await documentRequests()).toHaveLength(3);
  });

  // The early load stops before its document, so the single request counted is the page load's
  // own.
  it('an early load that found no network leaves the document to the load', async () => {
    await keepBag();
    early({ isOnline: () => Promise.resolve(false) });
    expect((await loader().loadEntity(false))?.mouldName).toBe('首页-北京');
    expect(await documentRequests()).toHaveLength(1);
  });

  // A first start: the early load asked without a place; the page's first load begins at its mount.
  it.each<{
    name: string;
    /** The place where the first load begins. */
    place: string;
    fault?: Record<string, unknown>;
    /** The first load begins before the document's reply is in. */
    early?: boolean;
    inHand: boolean;
    /**
     * Undefined means that nothing was taken and loadEntity must follow; null would mean an answer
     * was taken but could not be built.
     */
    taken: string | null | undefined;
    loaded?: string | null;
    asked: number;
  }>([
    { name: 'no place still: built at once', place: 'null', inHand: true, taken: NO_CITY, asked: 1 },
    {
      name: 'the phone located since: that city is asked for',
      place: '110100',
      inHand: false,
      taken: undefined,
      loaded: '首页-北京',
      asked: 2,
    },
    {
      name: 'still on its way: the first load takes it',
      place: 'null',
      early: true,
      inHand: false,
      taken: undefined,
      loaded: NO_CITY,
      asked: 1,
    },
    {
      name: 'failed',
      place: 'null',
      fault: { status: 500 },
      inHand: false,
      taken: undefined,
      loaded: null,
      asked: 1,
    },
  ])(
    'an early answer without a place, $name',
    async ({ place, fault, early: beforeReply = false, inHand, taken, loaded: first, asked }) => {
      await keepBag();
      // The helper keeps bags for the two cities only, and an early load does not begin without a
      // kept bag, so the bag for no place needs a load of its own.
      await loader({ cityCode: () => Promise.resolve('null') }).loadEntity(false);
      memory = [];
      await sandbox.clearRequests();
      if (fault) await sandbox.armFault(DOCUMENT_PATH, fault, 1);
      await earlyUntilReply(beforeReply, { cityCode: () => Promise.resolve('null') });
      const now = loader({ cityCode: () => Promise.resolve('null'), cityCodeNow: () => 'null' });
      // As the page is made nothing is taken; whether one is in hand decides what it draws.
      expect(now.takeArrivedEntity()).toBeUndefined();
      // A second loader can still find the answer because it is held outside the loader instances,
      // and the call above returned before looking for it.
      const subject = loader({ cityCode: () => Promise.resolve(place), cityCodeNow: () => place });
      // Must come before the take, which uses the answer up; asking leaves it in place.
      expect(subject.hasArrivedEntity()).toBe(inHand);
      const entity = subject.takeArrivedEntity(true);
      expect(entity === undefined ? undefined : (entity?.mouldName ?? null)).toBe(taken);
      if (entity === undefined) {
        expect(memory).toEqual([]);
        expect((await subject.loadEntity(false))?.mouldName ?? null).toBe(first);
      } else {
        expect(memory).toEqual([entity]);
      }
      expect(await documentRequests()).toHaveLength(asked);
    },
  );

  it.each<{
    name: string;
    fault?: Record<string, unknown>;
    /** The page is made before the document's reply is in. */
    early?: boolean;
    page?: Partial<HomeEntityLoaderDeps>;
    /** What the page is made with: a description, null (the first load's failure) or none. */
    taken: string | null | undefined;
    /** Without one, what the first load then gives. */
    loaded?: string | null;
    asked: number;
  }>([
    { name: 'in: built at once', taken: '首页-北京', asked: 1 },
    {
      name: 'still on its way: the first load takes it',
      early: true,
      taken: undefined,
      loaded: '首页-北京',
      asked: 1,
    },
    {
      name: 'asked for another city',
      page: { cityCode: () => Promise.resolve('310100'), cityCodeNow: () => '310100' },
      taken: undefined,
      loaded: '首页-上海',
      asked: 2,
    },
    {
      name: 'asked before the person signed in',
      page: { signedIn: () => true },
      taken: undefined,
      loaded: '首页-北京',
      asked: 2,
    },
    // Each the same failure as the loader's own request would end in.
    { name: 'failed', fault: { status: 500 }, taken: undefined, loaded: null, asked: 1 },
    { name: 'not a map', fault: { status: 200, body: ['x'] }, taken: undefined, loaded: null, asked: 1 },
    { name: 'cut short', fault: { malformed: true }, taken: undefined, loaded: null, asked: 1 },
  ])(
    'an early answer when the page is made, $name',
    async ({ fault, early: beforeReply = false, page, taken, loaded: first, asked }) => {
      await keepBag();
      if (fault) await sandbox.armFault(DOCUMENT_PATH, fault, 1);
      await earlyUntilReply(beforeReply);
      const subject = loader(page);
      const entity = subject.takeArrivedEntity();
      expect(entity === undefined ? undefined : (entity?.mouldName ?? null)).toBe(taken);
      if (entity) {
        expect(memory).toEqual([entity]);
        expect((JSON.parse(stored[0]!) as Record<string, unknown>).timestamp).toBe(bag110100.timestamp);
      } else {
        expect(memory).toEqual([]);
        expect((await subject.loadEntity(false))?.mouldName ?? null).toBe(first);
      }
      expect(await documentRequests()).toHaveLength(asked);
      // Taken or dropped, it serves one load only.
      await sandbox.clearRequests();
      // This loader asks with the early load's own inputs, 110100 and signed out. Finding nothing,
      // even after a page for another city or a signed-in person, shows that the mismatched answer
      // was dropped and not just passed over.
      expect(loader().takeArrivedEntity()).toBeUndefined();
      await loader().loadEntity(false);
      expect(await documentRequests()).toHaveLength(1);
    },
  );
});
