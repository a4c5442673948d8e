/*
 * Sends three requests over the real network to the sandbox, then reads back what it logged to
 * check that values meant for the client's own chain and cache do not leave as headers. The
 * sandbox's log is emptied first, so just this test's requests are judged.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { AUTO_COMPLETE_HEADER, AutoHeader } from '@/base/http';
import { getHomeUIWithCache, HOME_UI_CACHE_KEY } from '@/api/home';
import { sandboxFixture } from '@/testing';

import homeRoute from '../../../sandbox/routes/home';
import ownSignature from '../../../sandbox/routes/own-signature';
import resourcesRoute from '../../../sandbox/routes/resources';
import { getVisualResourceBag, SKIN_BAG_CACHE_KEY, SKIN_BAG_NAME } from './getVisualResourceBag';
import { ServerHelper } from './ServerHelper';

const { sandbox } = sandboxFixture({ sandbox: { routes: [ownSignature, resourcesRoute, homeRoute] } });

beforeAll(() => {
  // The real wire: what the sandbox logs is what went over the network.
  ServerHelper.clientOptions = {};
});

describe('the own client on the wire', () => {
  it('sends none of the chain’s or the cache’s own values as headers', async () => {
    await sandbox.clearRequests();
    const page = await getHomeUIWithCache(
      `${sandbox.url}/file/home/page.json`,
      HOME_UI_CACHE_KEY,
      true,
      true,
    );
    expect(page.pageId).toBeDefined();
    // Refresh is forced and the cache is not tried, because the request has to reach the wire. The
    // explicit version spares the lookup of the app's own.
    await getVisualResourceBag(SKIN_BAG_NAME, SKIN_BAG_CACHE_KEY, true, false, '370200', '3.6.0');
    const api = await ServerHelper.getInstance().getApi();
    await api.send({
      baseUrl: ServerHelper.baseUrlOzuv,
      path: '/ozuv/questionnaire/api/v2/list',
      headers: { [AUTO_COMPLETE_HEADER]: AutoHeader.all },
    });

    const logged = await sandbox.requests();
    // Duplicates and order do not matter here. Without this check the loop below would pass on an
    // empty log.
    expect([...new Set(logged.map((each) => each.path))].sort()).toEqual([
      '/file/home/page.json',
      '/own/api-gw/vexrResource/appResource/visualResourceBag',
      '/own/ozuv/questionnaire/api/v2/list',
    ]);
    for (const { headers } of logged) {
      // Matches, in any letter case, names that begin with `dio_` or contain `auto_complete`
      // anywhere.
      const internal = Object.keys(headers).filter((name) => /^dio_|auto_complete/i.test(name));
      expect(internal).toEqual([]);
    }
  });
});
