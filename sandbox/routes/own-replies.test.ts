/*
 * Checks the sandbox's "own" routes from the client's side: real HTTP requests go to a running
 * server and the replies are parsed with the app's own models. One server is started for the whole
 * suite, so a test that changes its state has to reset it. Requests are signed with the first
 * configured app key unless a test leaves the signature out on purpose. The last group needs no
 * server and reads the fixture files straight from disk with the same models.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { BaseResponse } from '@/base/response';
import {
  Addr4CascadeResponse,
  AddrLalResponse,
  CarouselDialogResponse,
  CarouselListResponse,
  DistrictModel,
  fillRegionTree,
  findRegion,
  GuessSearchResponse,
  LocationCityData,
  MemorialResponse,
  QDGuideAdvertiseResponse,
  QuestionnaireStatusResponse,
  SceneLikesListV4Resp,
  SceneListV4Resp,
  SceneListV8Req,
  SceneLocationTabV5Resp,
  SceneSchemeListV1Resp,
  SceneSubTabV4Resp,
  SceneTabV5Resp,
  StoreSearchResponse,
  topLevelRegions,
  ZUVV2Home,
} from '@/api/models';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { HOME_UI_PATH, HOME_UI_PREFIX, VISUAL_TAB_PATH } from './home';
import { expectedSign, loadAppKeys, signedBodyText } from './own-signature';

/**
 * Assigned in beforeAll, so it is still undefined while the tables of it.each are being built.
 * Anything using its address has to run inside a test.
 */
let sandbox: TestSandbox;
/**
 * Taken when the module loads. The assertion after the index expects at least one configured app;
 * without one, destructuring throws before any test runs.
 */
const [appId, appKeys] = [...loadAppKeys({}).entries()][0]!;

interface Call {
  /**
   * Serialised as JSON and included in the signature. It is sent only with POST, because fetch
   * rejects a GET that has a body.
   */
  body?: Record<string, unknown>;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /**
   * Signing is the default: only an explicit false leaves out the appId, timestamp and sign
   * headers.
   */
  signed?: boolean;
}

/** Sends one request to the own family the way the app does: JSON body, "sign" over path and body. */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: Call = {},
): Promise<{ status: number; json: unknown }> {
  // Serialised once, so the text handed to the signature is the very text that is sent.
  const bodyText = options.body === undefined ? '' : JSON.stringify(options.body);
  // The same value must go into the header and the signature; reading the clock twice could give
  // two different times and a sign that does not match.
  const timestamp = String(Date.now());
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  // Set after the caller's headers were spread in, so these three win over entries of the same
  // name.
  if (options.signed !== false) {
    headers.appId = appId;
    headers.timestamp = timestamp;
    // The signed path has neither the "/own" prefix nor the query string, both of which appear
    // only in the address fetched below.
    headers.sign = expectedSign(path, signedBodyText(path, bodyText), appId, appKeys[0]!, timestamp);
  }
  const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
  const reply = await fetch(`${sandbox.url}/own${path}${query}`, {
    method,
    headers,
    body: method === 'POST' && bodyText !== '' ? bodyText : undefined,
  });
  return { status: reply.status, json: await reply.json() };
}

/** Parses a reply as the app does: the model, then the HTTP status on envelope replies. */
function asReply<T extends BaseResponse>(
  parse: (json: unknown) => T,
  { status, json }: { status: number; json: unknown },
): T {
  const reply = parse(json);
  // The model is built from the body alone, so the HTTP status has to be added before a test asks
  // the reply whether it succeeded.
  reply.statusCode = status;
  return reply;
}

beforeAll(async () => {
  // Awaited so that the address is known before the first request goes out.
  sandbox = await startSandbox({ pages: false });
});

afterAll(async () => {
  await sandbox.close();
});

describe('resource bag', () => {
  // The rows hold paths without a host, since the server has no address yet when the table is
  // built. Cities 110100 and 310100 expect documents of their own, while 370200 expects the
  // general home document.
  it.each([
    ['dovServicePage', '370200', HOME_UI_PATH],
    ['dovServicePage', '110100', `${HOME_UI_PREFIX}/city-110100.json`],
    ['dovServicePage', '310100', `${HOME_UI_PREFIX}/city-310100.json`],
    ['visualTab', '110100', VISUAL_TAB_PATH],
  ])('bag %s of city %s points at its published document', async (name, localCode, documentPath) => {
    const path = '/api-gw/vexrResource/appResource/visualResourceBag';
    const body = { localCode, name, resType: 'configAPP' };
    const bag = ZUVV2Home.fromJson((await call('POST', path, { body })).json);
    expect(bag.timestamp).toBeGreaterThan(0);
    // The address must be absolute and on this sandbox, which shows that the origin was filled
    // into the fixture.
    expect(bag.firstResourceUrl).toBe(`${sandbox.url}${documentPath}`);
    // The line above has already proved the address is a string, so the fallback only satisfies
    // the type checker. Fetching it shows that the bag points at a document that is really served.
    const document = await fetch(bag.firstResourceUrl ?? '');
    expect(document.status).toBe(200);
    expect(await document.json()).toHaveProperty('detail');
  });

  it('an unknown bag has no resources; an unsigned request is refused', async () => {
    const path = '/api-gw/vexrResource/appResource/visualResourceBag';
    const bag = ZUVV2Home.fromJson(
      (await call('POST', path, { body: { name: 'nothing', resType: 'configAPP' } })).json,
    );
    // An unknown name is answered as a normal bag with an empty list, not as an error, and the
    // model has to keep that list instead of dropping it.
    expect(bag.data?.resource).toEqual([]);
    expect((await call('POST', path, { body: { name: 'visualTab' }, signed: false })).status).toBe(401);
  });
});

describe('search', () => {
  // Supplies the mall token and parses the reply, so each test states only its search terms.
  const search = async (body: Record<string, unknown>) =>
    StoreSearchResponse.fromJson(
      (
        await call('POST', '/ozuv/home/api/v4/aggregateSearch', {
          body,
          headers: { Authorization: 'mall-1' },
        })
      ).json,
    );

  it('answers every kind for a keyword, holding only matching items', async () => {
    const reply = await search({ keyWord: '冰箱', pageNo: 1, pageSize: 12, stock: '0' });
    const products = reply.data?.productResult?.items ?? [];
    // Needed before the next check, because every() is true for an empty list and would pass
    // without a single match.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product.productFullName?.includes('冰箱'))).toBe(true);
    // The total equals the items received only because all matches fit on one page of 12.
    expect(reply.data?.productResult?.totalCount).toBe(products.length);
    expect(reply.data?.storeResult?.items?.length).toBeGreaterThan(0);
    // With no search type each kind is present, so plans without a match come back as an empty
    // list. In the next test a kind that was not asked for is undefined instead.
    expect(reply.data?.planResult?.items).toEqual([]);
  });

  it('answers only the kind a search type names, and pages', async () => {
    const scenes = await search({ keyWord: '', pageNo: 1, pageSize: 2, searchType: '0' });
    expect(scenes.data?.planResult?.items).toHaveLength(2);
    // The total counts all matches, not the page. Five scenes at two a page make pages of 2, 2 and
    // 1, which is why page 3 below holds one item.
    expect(scenes.data?.planResult?.totalCount).toBe(5);
    expect(scenes.data?.productResult).toBeUndefined();
    const last = await search({ keyWord: '', pageNo: 3, pageSize: 2, searchType: '0' });
    expect(last.data?.planResult?.items).toHaveLength(1);
  });

  it('guess search answers the stores named by the keyword', async () => {
    const body = { current: '1', size: '12', mdName: '体验店' };
    const reply = GuessSearchResponse.fromJson(
      (await call('POST', '/ozuvapi/mall/api/v3/guessSearch', { body })).json,
    );
    expect(reply.success).toBe(true);
    // Compares the order as well as the names, so rearranging the stores in the fixture would fail
    // here.
    expect(reply.data?.stores?.map((store) => store.mdName)).toEqual(['朝阳望京体验店', '南京东路体验店']);
  });
});

describe('scene tab', () => {
  // The explicit row type keeps the method a literal "GET" or "POST" as call requires, lets GET
  // rows have no body, and gives the different models' parsers one common signature.
  it.each<
    [
      string,
      'GET' | 'POST',
      string,
      Record<string, unknown> | undefined,
      (json: unknown) => BaseResponse & { data?: unknown },
    ]
  >([
    ['tabs', 'GET', '/ozuv/tab/api/v7/list', undefined, SceneTabV5Resp.fromJson],
    ['room tabs', 'GET', '/ozuv/tab/api/v5/locationList', undefined, SceneLocationTabV5Resp.fromJson],
    [
      'category tabs',
      'POST',
      '/ozuv/tab/api/v5/listByTab',
      { type: '2', streetCode: '110105010000' },
      SceneSubTabV4Resp.fromJson,
    ],
    [
      'schemes',
      'POST',
      '/ozuv/purchase/api/v1/schemeList',
      { streetCode: '110105010000' },
      SceneSchemeListV1Resp.fromJson,
    ],
    [
      'guess you like',
      'POST',
      '/ozuv/purchase/api/v8/guessLike',
      { tab: 'bddz', cityCode: '110100' },
      SceneLikesListV4Resp.fromJson,
    ],
  ])('%s succeed with data', async (_name, method, path, body, parse) => {
    // Each fromJson is handed over detached from its class, so it has to work without being called
    // on it.
    const reply = asReply(parse, await call(method, path, { body }));
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data).toBeDefined();
  });

  it('pages the scene list of a tab, filtered by rooms', async () => {
    // Builds the body through the app's request model, so its serialisation is tested together
    // with the route.
    const list = async (request: SceneListV8Req) =>
      asReply(
        SceneListV4Resp.fromJson,
        await call('POST', '/ozuv/purchase/api/v8/list', { body: request.toBody() }),
      );
    const first = await list(
      new SceneListV8Req({ count: '4', index: '0', firstTabCode: 'zhjd', locationIds: [], threeTabs: [] }),
    );
    expect(first.isSuccessful()).toBe(true);
    // Sequence numbers starting at 1 show that index 0 is the first item and that count limits the
    // page.
    expect(first.data?.items?.map((item) => item.seq)).toEqual([1, 2, 3, 4]);
    // Rooms are filtered by their displayed name, while the items carry a code: the kitchen's name
    // selects those with LOC02.
    const kitchens = await list(
      new SceneListV8Req({ count: '20', index: '0', firstTabCode: 'bddz', locationIds: ['厨房'] }),
    );
    expect(kitchens.data?.items?.length).toBeGreaterThan(0);
    expect(kitchens.data?.items?.every((item) => item.belongingCode === 'LOC02')).toBe(true);
    // Ids are not what the client sends: they match no room.
    const byId = await list(
      new SceneListV8Req({ count: '20', index: '0', firstTabCode: 'bddz', locationIds: ['LOC02'] }),
    );
    expect(byId.data?.items).toEqual([]);
    // An index past the end is a successful empty page, whereas a count that is not a number makes
    // the request fail.
    const beyond = await list(new SceneListV8Req({ count: '10', index: '100', firstTabCode: 'zhjd' }));
    expect(beyond.data?.items).toEqual([]);
    const bad = await list(new SceneListV8Req({ count: 'ten', index: '0' }));
    expect(bad.isSuccessful()).toBe(false);
  });
});

describe('regions', () => {
  const regionList = async (regionType: string, code: string) =>
    asReply(
      Addr4CascadeResponse.fromJson,
      await call('GET', '/ozuvapi/mall/api/v1/sg/getRegionList', {
        query: { regionType, code },
        signed: false,
      }),
    );
  // The parent's code is passed in by the caller, because the mapping takes only the region's own
  // level, id, code and name from each item.
  const toDistricts = (reply: Addr4CascadeResponse, superior: string) =>
    (reply.data ?? []).map(
      (item) =>
        new DistrictModel({
          levels: item.regionType,
          id: item.id,
          region_code: item.code,
          region_name: item.regionName,
          superior,
        }),
    );

  it('walks province → city → district → street into the region tree', async () => {
    const tree = new LocationCityData();
    // Each step asks for the children of a code at that code's own level: level 3 with 110105
    // returns streets, which are level 4. Parents come first because the next step's regions are
    // attached beneath them.
    const steps: [string, string][] = [
      ['0', '000000'],
      ['1', '110000'],
      ['2', '110100'],
      ['3', '110105'],
    ];
    for (const [level, code] of steps) {
      const reply = await regionList(level, code);
      expect(reply.isSuccessful() && reply.success).toBe(true);
      fillRegionTree(tree, code, level, toDistricts(reply, code));
    }
    expect(topLevelRegions(tree)?.map((region) => region.region_name)).toEqual(
      expect.arrayContaining(['北京市', '上海市', '广东省']),
    );
    // Finds the district by code and level together, where the walk below goes down the children
    // by hand to prove that the nesting is right.
    expect(findRegion(tree, '110105', '3')?.region_name).toBe('朝阳区');
    const beijing = topLevelRegions(tree)?.find((region) => region.region_code === '110000');
    const street = beijing?.children?.[0]?.children
      ?.find((d) => d.region_code === '110105')
      ?.children?.find((s) => s.region_name === '小关街道');
    // The location test below expects the same id, 12024653, for this street, so the region list
    // and the locator have to agree.
    expect(street).toMatchObject({ id: 12024653, region_code: '110105010000', levels: '4' });
  });

  // 110000 is a real province code, but asking for it at level 2 treats it as a city. The level
  // has to fit the code, or the reply is a failure without data.
  it.each([
    ['an unknown code', '1', '990000'],
    ['a code at the wrong level', '2', '110000'],
    ['no level', '', '110000'],
  ])('%s is answered as not found', async (_name, level, code) => {
    const reply = await regionList(level, code);
    expect(reply.success).toBe(false);
    expect(reply.data).toBeUndefined();
  });

  it.each([
    [
      '小关街道',
      '116.4196',
      '39.9786',
      { township: '小关街道', townshipId: 12024653, cityCode: '110100', provinceCode: '110000' },
    ],
    [
      'a point in 陆家嘴',
      '121.5060',
      '31.2395',
      { township: '陆家嘴街道', district: '浦东新区', city: '上海市' },
    ],
  ])('locates %s at its street', async (_name, longitude, latitude, expected) => {
    const reply = asReply(
      AddrLalResponse.fromJson,
      await call('GET', '/ozuvapi/mall/api/v1/region/location', {
        query: { longitude, latitude },
        signed: false,
      }),
    );
    expect(reply.success).toBe(true);
    expect(reply.isSuccessful()).toBe(true);
    // Only the listed fields are compared, so the reply may hold more. The second point names its
    // district and city to show that the whole chain above the street is filled in.
    expect(reply.data).toMatchObject(expected);
  });

  // There is no falling back to the nearest street: a point at 0, 0 is too far from all of them,
  // and text that is not a number fails in the same way.
  it.each([
    ['a point far from every street', { longitude: '0.0', latitude: '0.0' }],
    ['coordinates that are not numbers', { longitude: 'east', latitude: '39.9' }],
  ])('%s is not located', async (_name, query) => {
    const reply = AddrLalResponse.fromJson(
      (await call('GET', '/ozuvapi/mall/api/v1/region/location', { query, signed: false })).json,
    );
    expect(reply.success).toBe(false);
    expect(reply.data).toBeUndefined();
  });
});

describe('carousel words and slides', () => {
  const words = '/api-gw/mpscommonapi/search/carouselword/v1/getCarouselWordList';
  const query = { channel: '002', provinceCode: '110000', cityCode: '110100' };

  it('answers the words to a tenant, and refuses a request without one', async () => {
    // The tenant travels in a header, not in the query. Leaving out that header is the only
    // difference from the refused request below.
    const ok = await call('GET', words, { query, headers: { 'tenant-id': '22000174' }, signed: false });
    const reply = CarouselListResponse.fromJson(ok.json);
    expect(reply.isSuccess).toBe(true);
    expect(reply.result?.length).toBeGreaterThan(3);
    const refused = await call('GET', words, { query, signed: false });
    expect(refused.status).toBe(400);
    expect(CarouselListResponse.fromJson(refused.json).isSuccess).toBe(false);
  });

  const servicePage = '/api-gw/vexrResource/servicePage/query';
  const servicePageQuery = { bannerId: 'dyServicePage', cityCode: '110100' };

  /** The service page's GET, signed over its parameters and a "releaseType" that is not sent. */
  async function signedServicePage(grayMode: 'true' | 'false', releaseType: number) {
    const timestamp = String(Date.now());
    // JSON.stringify keeps insertion order, so for release type 0 the signed text is
    // {"bannerId":"dyServicePage","cityCode":"110100","releaseType":0}. The shared helper cannot
    // build this, as it signs only a request body.
    const signBody = JSON.stringify({ ...servicePageQuery, releaseType });
    const reply = await fetch(
      `${sandbox.url}/own${servicePage}?${new URLSearchParams(servicePageQuery).toString()}`,
      {
        headers: {
          appId,
          timestamp,
          grayMode,
          sign: expectedSign(servicePage, signBody, appId, appKeys[0]!, timestamp),
        },
      },
    );
    return { status: reply.status, json: (await reply.json()) as unknown };
  }

  // The rows are functions because the table is built before the server starts; calling them
  // inside the test delays reading its address. Gray mode goes with release type 0 and normal mode
  // with 1.
  it.each<[string, () => Promise<{ status: number; json: unknown }>]>([
    ['unsigned', () => call('GET', servicePage, { query: servicePageQuery, signed: false })],
    ['signed in gray mode', () => signedServicePage('true', 0)],
    ['signed out of gray mode', () => signedServicePage('false', 1)],
  ])('the service page answers its slides by GET, %s', async (_name, send) => {
    const { status, json } = await send();
    expect(status).toBe(200);
    const reply = CarouselDialogResponse.fromJson(json);
    expect(reply.data?.slideList?.length).toBe(3);
    // The picture address must begin with this sandbox's address, so the images load from the
    // running server.
    expect(reply.data?.slideList?.[0]?.pictureUrl?.startsWith(sandbox.url)).toBe(true);
  });

  // Swaps the two pairs accepted above. As the release type is never sent, a 401 here shows that
  // the server works it out from the grayMode header. The const assertion keeps the modes as
  // literals that the helper accepts.
  it.each([
    ['gray mode signed as releaseType 1', 'true', 1],
    ['normal mode signed as releaseType 0', 'false', 0],
  ] as const)('refuses the service page %s', async (_name, grayMode, releaseType) => {
    expect((await signedServicePage(grayMode, releaseType)).status).toBe(401);
  });

  it('answers a library banner with its own slides, a video among them', async () => {
    const { json } = await call('GET', servicePage, {
      query: { bannerId: 'HB1001', cityCode: '110100' },
      signed: false,
    });
    const slides = CarouselDialogResponse.fromJson(json).data?.slideList ?? [];
    // Checks the order too: type "3" must stay in second place between the other two slides.
    expect(slides.map((slide) => slide.contentType)).toEqual(['1', '3', 'service']);
  });

  it('the advert rotation answers at most count slides', async () => {
    const body = { adLocation: 'msg_center_banner', cityCode: '110100', count: 2, releaseType: 1 };
    const reply = CarouselDialogResponse.fromJson(
      (await call('POST', '/api-gw/vexrResource/ad/v1/rotation', { body })).json,
    );
    // With a count of 2 the slides come back from the start of the rotation, in order.
    expect(reply.data?.slideList?.map((slide) => slide.id)).toEqual([51201, 51202]);
  });
});

describe('splash adverts, memorial mode and switches', () => {
  const splash = '/api-gw/vexrResource/servicePage/start/advertising';

  it('answers the splash adverts of a city, at most num', async () => {
    const reply = asReply(
      QDGuideAdvertiseResponse.fromJson,
      await call('GET', splash, { query: { num: '20', bannerId: 'flash', cityCode: '110100' } }),
    );
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data?.hasValidItem()).toBe(true);
    const one = QDGuideAdvertiseResponse.fromJson(
      (await call('GET', splash, { query: { num: '1', bannerId: 'flash', cityCode: '110100' } })).json,
    );
    // A num of 20 above is only an upper bound, while 1 cuts the same list down to a single
    // advert.
    expect(one.data?.advertList).toHaveLength(1);
    const other = QDGuideAdvertiseResponse.fromJson(
      (await call('GET', splash, { query: { num: '20', bannerId: 'other', cityCode: '110100' } })).json,
    );
    // An unknown banner still yields a readable reply with data, just without an advert worth
    // showing.
    expect(other.data?.hasValidItem()).toBe(false);
  });

  it('answers the splash adverts the variant chooses until a reset', async () => {
    const query = { num: '20', bannerId: 'flash', cityCode: '110100' };
    const adverts = async () =>
      QDGuideAdvertiseResponse.fromJson((await call('GET', splash, { query })).json).data?.advertList ?? [];
    const seeded = await adverts();
    // Makes sure the starting data has an advert with a daily limit, otherwise the switch to no
    // limit below would prove nothing.
    expect(seeded.map((advert) => advert.ruleNumber)).toContain('3');
    try {
      await sandbox.control('/own/__sandbox/splash-adverts', { variant: 'no-limit' });
      const unlimited = await adverts();
      // The same adverts, each without a limit a day.
      expect(unlimited.map((advert) => advert.id)).toEqual(seeded.map((advert) => advert.id));
      // Comparing sets shows that all adverts have "0" and that there is at least one, since an
      // empty list would give an empty set.
      expect(new Set(unlimited.map((advert) => advert.ruleNumber))).toEqual(new Set(['0']));
      await sandbox.control('/own/__sandbox/splash-adverts', { variant: 'none' });
      expect(await adverts()).toEqual([]);
      // An unknown variant is refused with HTTP 400, which the control helper turns into a
      // rejected promise.
      await expect(sandbox.control('/own/__sandbox/splash-adverts', { variant: 'all' })).rejects.toThrow(
        /400/,
      );
    } finally {
      // In a finally block so that a failed check cannot leave the variant in place for later
      // tests, which share this server.
      await sandbox.reset();
    }
    expect((await adverts()).map((advert) => advert.ruleNumber)).toEqual(
      seeded.map((advert) => advert.ruleNumber),
    );
  });

  it('answers the memorial switch with the server clock; an unknown mode fails', async () => {
    // Read before the request, so a timestamp stored in the fixture would be older and fail; only
    // a clock read while answering passes. Both clocks are on the same machine.
    const before = Date.now();
    const reply = MemorialResponse.fromJson(
      (await call('GET', '/api-gw/qdBaseServer/mode/info', { query: { modeCode: 'M0001' }, signed: false }))
        .json,
    );
    expect(reply.retCode).toBe('00000');
    expect(reply.timestamp).toBeGreaterThanOrEqual(before);
    expect(reply.data?.enableStatus).toBe('disable');
    const unknown = MemorialResponse.fromJson(
      (await call('GET', '/api-gw/qdBaseServer/mode/info', { query: { modeCode: 'M9' }, signed: false }))
        .json,
    );
    expect(unknown.retCode).not.toBe('00000');
  });

  // The key 100001 is the middle part of the access token uc-100001-abc123, so both have to be
  // changed together.
  it('answers a user switch for its key; a query without a key fails', async () => {
    const path = '/api-gw/qdBaseServer/switch/query';
    // A switch is its user's own: the key is the user id of the token.
    const reply = asReply(
      QuestionnaireStatusResponse.fromJson,
      await call('POST', path, {
        body: { switchType: '2', switchKey: '100001' },
        headers: { accessToken: 'uc-100001-abc123' },
      }),
    );
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data).toMatchObject({ switchType: '2', switchKey: '100001', status: '0' });
    const missing = asReply(
      QuestionnaireStatusResponse.fromJson,
      await call('POST', path, { body: { switchType: '2' } }),
    );
    expect(missing.isSuccessful()).toBe(false);
  });
});

describe('fixtures', () => {
  // Resolved from this file's own directory, two levels up, so the result does not depend on where
  // the tests are started.
  const fixture = (path: string): unknown =>
    JSON.parse(readFileSync(resolve(import.meta.dirname, '..', '..', 'fixtures', path), 'utf8'));

  // Error replies are listed beside successful ones because the app reads both with the same
  // model, which must not throw on a body without data.
  it.each<[string, (json: unknown) => unknown]>([
    ['resource/bag-dovServicePage.json', ZUVV2Home.fromJson],
    ['resource/bag-visualTab.json', ZUVV2Home.fromJson],
    ['resource/bag-unknown.json', ZUVV2Home.fromJson],
    ['search/aggregate-search.json', StoreSearchResponse.fromJson],
    ['search/guess-search.json', GuessSearchResponse.fromJson],
    ['scene/tabs.json', SceneTabV5Resp.fromJson],
    ['scene/location-tabs.json', SceneLocationTabV5Resp.fromJson],
    ['scene/sub-tabs.json', SceneSubTabV4Resp.fromJson],
    ['scene/scheme-list.json', SceneSchemeListV1Resp.fromJson],
    ['scene/list-bddz.json', SceneListV4Resp.fromJson],
    ['scene/list-zhjd.json', SceneListV4Resp.fromJson],
    ['scene/guess-like.json', SceneLikesListV4Resp.fromJson],
    ['scene/error-bad-params.json', SceneListV4Resp.fromJson],
    ['region/error-not-found.json', Addr4CascadeResponse.fromJson],
    ['region/error-bad-params.json', AddrLalResponse.fromJson],
    ['carousel/words.json', CarouselListResponse.fromJson],
    ['carousel/words-missing-tenant.json', CarouselListResponse.fromJson],
    ['carousel/service-page.json', CarouselDialogResponse.fromJson],
    ['carousel/error-bad-params.json', CarouselDialogResponse.fromJson],
    ['adverts/rotation.json', CarouselDialogResponse.fromJson],
    ['adverts/splash.json', QDGuideAdvertiseResponse.fromJson],
    ['adverts/splash-empty.json', QDGuideAdvertiseResponse.fromJson],
    ['memorial/mode-info.json', MemorialResponse.fromJson],
    ['memorial/mode-info-enabled.json', MemorialResponse.fromJson],
    ['memorial/mode-info-unknown.json', MemorialResponse.fromJson],
    ['memorial/switch-query.json', QuestionnaireStatusResponse.fromJson],
    ['memorial/switch-query-missing-key.json', QuestionnaireStatusResponse.fromJson],
  ])('%s reads with its model', (path, parse) => {
    // Only proves that the model can read the file. What the values mean is checked by the request
    // tests above.
    expect(() => parse(fixture(path))).not.toThrow();
  });

  it('the region tree has at least three provinces, each down to streets', () => {
    interface Node {
      code: string;
      regionName: string;
      children?: Node[];
    }
    const { provinces } = fixture('region/regions.json') as { provinces: Node[] };
    expect(provinces.length).toBeGreaterThanOrEqual(3);
    // Collects the depth of every leaf, counting a province as 1, a city as 2, a district as 3 and
    // a street as 4. An empty children list also counts as a leaf.
    const leafDepths = (node: Node, depth = 1): number[] =>
      node.children?.length ? node.children.flatMap((child) => leafDepths(child, depth + 1)) : [depth];
    // Every branch has to end at exactly 4: a city without districts would add a 2 and fail. The
    // check on the number of provinces above keeps this from passing on an empty tree.
    expect(provinces.flatMap((province) => leafDepths(province)).every((depth) => depth === 4)).toBe(true);
  });
});
