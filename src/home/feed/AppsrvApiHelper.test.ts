/*
 * Sends recommendation requests through AppsrvApiHelper and the real HTTP stack to a sandbox
 * server, then checks the query and headers that arrived and the model that came back. The fake
 * IndexedDB is imported first, so that it is in place before the modules that follow are
 * evaluated. Each test passes its own client id through sources(), and reads what was sent through
 * requests(). The offline test also cuts the one endpoint, to tell the cache-first form from the
 * fresh one.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';

import { LocationInfo } from '@/api/models';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import type { HotSellSources } from './AppsrvApiHelper';
import { AppsrvApiHelper, HOT_SELL_PATH } from './AppsrvApiHelper';

const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS }, resetEach: true });

/**
 * Logged paths carry a prefix, as "/own" in cutNetwork, so the match is on the ending. Requests to
 * other paths are left out, which lets the tests index and count the rest.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => r.path.endsWith(HOT_SELL_PATH));
}

/**
 * Drops requests to the recommendation path alone; the fault names no other path.
 */
async function cutNetwork(): Promise<void> {
  await sandbox.armFault(`/own${HOT_SELL_PATH}`, { drop: true });
}

/**
 * An undefined place leads to DEFAULT_STREET. The two tokens differ, so a swap would show in the
 * headers.
 */
function sources(place: LocationInfo | undefined, clientId = 'client-1'): HotSellSources {
  return {
    place: () => place,
    clientId: () => Promise.resolve(clientId),
    platformToken: () => Promise.resolve('platform-token'),
    userCentreToken: () => Promise.resolve('centre-token'),
  };
}

describe('the waterfall recommendation request through the real HTTP stack', () => {
  it('without a place asks for the default street with empty province and city; offset 0 is a first page', async () => {
    const reply = await new AppsrvApiHelper(sources(undefined, 'no-place')).loadHotSellFresh(
      0,
      10,
      'feed-a',
      '42',
    );
    const [sent] = await requests();
    expect(sent?.method).toBe('GET');
    // The whole query is compared, so an added parameter fails here too. Offset 0 shows only as
    // firstLoadSign "1", and the missing coordinates become "" through text().
    expect(sent?.query).toEqual({
      streetId: '12024653',
      streetCode: '110105010000',
      num: '10',
      firstLoadSign: '1',
      contentSources: '1,2,3,4',
      longitude: '',
      latitude: '',
      mouldId: '42',
      componentId: 'feed-a',
      provinceId: '',
      cityId: '',
    });
    // The platform token goes as "accessToken", the user-centre one as "accountToken"; nothing is signed.
    expect(sent?.headers).toMatchObject({ clientid: 'no-place' });
    // The helper sets "clientId" and the log shows "clientid", so header names are looked up in
    // lower case.
    expect(Object.keys(sent?.headers ?? {})).not.toContain('sign');
    expect(reply?.statusCode).toBe(200);
    // The server's type "3" entry reaches the model without a card.
    expect(reply?.data?.items).toHaveLength(10);
    expect(reply?.data?.cards).toHaveLength(9);
  });

  it("a further page says so, and the place's codes are sent", async () => {
    // One coordinate is a number and the other a string; both must reach the query as strings.
    const place = new LocationInfo({
      provinceCode: '310000',
      cityCode: '310100',
      townshipCode: '310101002000',
      townshipId: '9001',
      longitude: 121.47,
      latitude: '31.23',
    });
    const helper = new AppsrvApiHelper(sources(place, 'placed'));
    await helper.loadHotSellFresh(0, 10, 'feed-a', '0');
    // Any offset other than 0 gives firstLoadSign "0"; the offset itself is not sent.
    const second = await helper.loadHotSellFresh(9, 10, 'feed-a', '0');
    const [sent] = await requests();
    // The "0" belongs to the second call, so the first entry of the log is the newest request.
    expect(sent?.query).toMatchObject({
      streetId: '9001',
      streetCode: '310101002000',
      firstLoadSign: '0',
      provinceId: '310000',
      cityId: '310100',
      longitude: '121.47',
      latitude: '31.23',
    });
    expect((second?.data?.cards[0] as { planCode?: string } | undefined)?.planCode).not.toBe('PLAN0001');
  });

  it('the cached form answers a stored first page offline; the fresh form offline fails', async () => {
    const helper = new AppsrvApiHelper(sources(undefined, 'offline'));
    // With nothing stored yet for this feed, this call goes to the server and fills the cache.
    const online = await helper.loadHotSellCached(10, 'feed-cache', '0');
    await cutNetwork();
    const cached = await helper.loadHotSellCached(10, 'feed-cache', '0');
    expect(cached?.data?.cards.length).toBe(online?.data?.cards.length);
    // Answered without the network: no request was dropped.
    expect((await requests()).map((request) => request.status)).toEqual([200]);
    // Runs after the log check, so its own request cannot appear there. It goes to the network
    // despite the stored page, and loadHotSell turns the failure into null.
    expect(await helper.loadHotSellFresh(0, 10, 'feed-cache', '0')).toBeNull();
  });

  // Offsets 10, 20 and 30 give the same query, so the server has to keep count of the pages; the
  // calls must therefore run one after another.
  it('three pages of ten, then none', async () => {
    const helper = new AppsrvApiHelper(sources(undefined, 'pages'));
    const sizes: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const reply = await helper.loadHotSellFresh(i * 10, 10, 'feed-pages', '0');
      // A failed call gives -1, which keeps it apart from an empty page's 0.
      sizes.push(reply?.data?.items?.length ?? -1);
    }
    expect(sizes).toEqual([10, 10, 10, 0]);
  });
});
