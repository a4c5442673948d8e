import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { AUTO_COMPLETE_HEADER, AutoHeader } from '@/base/http';
import { getHomeUIWithCache, HOME_UI_CACHE_KEY } from '@/api/home';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import homeRoute from '../../../sandbox/routes/home';
import ownSignature from '../../../sandbox/routes/own-signature';
import resourcesRoute from '../../../sandbox/routes/resources';
import type { Sandbox } from '../../../sandbox/server';
import { createSandbox } from '../../../sandbox/server';
import { getVisualResourceBag, SKIN_BAG_CACHE_KEY, SKIN_BAG_NAME } from './getVisualResourceBag';
import { ServerHelper } from './ServerHelper';

let sandbox: Sandbox;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, pages: false, routes: [ownSignature, resourcesRoute, homeRoute] });
  setSettingsOrigin(sandbox.url);
  ({ host } = await installTestHost());
  // The real wire: what the sandbox logs is what went over the network.
  ServerHelper.clientOptions = {};
});

afterAll(async () => {
  host.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
}

async function sentHeaders(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

describe('the own client on the wire', () => {
  it('sends none of the chain’s or the cache’s own values as headers', async () => {
    await fetch(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
    const page = await getHomeUIWithCache(
      `${sandbox.url}/file/home/page.json`,
      HOME_UI_CACHE_KEY,
      true,
      true,
    );
    expect(page.pageId).toBeDefined();
    await getVisualResourceBag(SKIN_BAG_NAME, SKIN_BAG_CACHE_KEY, true, false, '370200', '3.6.0');
    const api = await ServerHelper.getInstance().getApi();
    await api.send({
      baseUrl: ServerHelper.baseUrlOzuv,
      path: '/ozuv/questionnaire/api/v2/list',
      headers: { [AUTO_COMPLETE_HEADER]: AutoHeader.all },
    });

    const logged = await sentHeaders();
    expect([...new Set(logged.map((each) => each.path))].sort()).toEqual([
      '/file/home/page.json',
      '/own/api-gw/vexrResource/appResource/visualResourceBag',
      '/own/ozuv/questionnaire/api/v2/list',
    ]);
    for (const { headers } of logged) {
      const internal = Object.keys(headers).filter((name) => /^dio_|auto_complete/i.test(name));
      expect(internal).toEqual([]);
    }
  });
});
