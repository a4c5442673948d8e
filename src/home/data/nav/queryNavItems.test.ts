/*
 * Sends the city's nav query to the sandbox and checks both the request and the entries read from
 * the reply. It also covers the ways to an empty list: a city without entries, a missing id or
 * city, and a server error.
 */
import { describe, expect, it } from 'vitest';

import { SANDBOX_APP_INFO, sandboxFixture } from '@/testing';

import dev from '../../../../config/dev.json';
import { NAV_QUERY_PATH, queryNavItems } from './queryNavItems';

const { sandbox } = sandboxFixture({
  host: {
    quietLog: true,
    wholeAppInfo: { ...SANDBOX_APP_INFO, grayMode: true },
    oauth: { user_center_access_token: 'uc-token-1', zuze_access_token: 'platform-token-1' },
  },
  resetEach: true,
});

describe('queryNavItems through the sandbox', () => {
  it("answers the city's two entries for an unsigned GET with the tokens the other way round", async () => {
    const items = await queryNavItems('nav-1', 6, '110100');
    expect(items.map((each) => each.name)).toEqual(['以旧换新', '北京门店']);
    const [sent] = (await sandbox.requests()).filter((each) => each.path.endsWith(NAV_QUERY_PATH));
    // The count 6 is sent as the text "6".
    expect(sent?.query).toEqual({ queryNum: '6', cityCode: '110100', componentId: 'nav-1' });
    expect(sent?.headers).not.toHaveProperty('sign');
    expect(sent?.headers).toMatchObject({ appid: dev.APPID_ANDROID, appversion: '3.6.0', graymode: 'true' });
  });

  it.each([
    ['another city', 'nav-1', '310100', 1],
    ['no component id', '', '110100', 0],
    ['no city', 'nav-1', '', 0],
  ])('gives no entries for %s (requests sent: %i)', async (_name, id, city, sent) => {
    // The city 310100 is asked for and has no entries, hence one request; an empty id or city
    // returns before the request is built.
    expect(await queryNavItems(id, 6, city)).toEqual([]);
    expect((await sandbox.requests()).filter((each) => each.path.endsWith(NAV_QUERY_PATH))).toHaveLength(
      sent,
    );
  });

  it('gives no entries when the server fails', async () => {
    // The 503 becomes an HttpError in gatewayGet, which queryNavItems catches and logs, so the
    // caller sees an empty list and no rejection.
    await sandbox.armFault(`/own${NAV_QUERY_PATH}`, { status: 503 });
    expect(await queryNavItems('nav-1', 6, '110100')).toEqual([]);
  });
});
