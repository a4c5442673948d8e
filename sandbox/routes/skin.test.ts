import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DovHomeUIEntity, QDGuideAdvertiseResponse, TabQD, ZUVV2Home } from '@/api/models';

import type { Sandbox } from '../server';
import { createSandbox } from '../server';
import { SHORT_SKIN_CITY, SHORT_VISUAL_TAB_PATH } from './skin';
import { VISUAL_TAB_PATH } from './home';
import { expectedSign, loadAppKeys, signedBodyText } from './own-signature';

let sandbox: Sandbox;
const [appId, appKeys] = [...loadAppKeys({}).entries()][0]!;

/** A signed request of the own family, as the app sends it. */
async function signed(method: 'GET' | 'POST', path: string, body?: unknown, query = ''): Promise<unknown> {
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  const timestamp = String(Date.now());
  const reply = await fetch(`${sandbox.url}/own${path}${query}`, {
    method,
    headers: {
      'content-type': 'application/json',
      appId,
      timestamp,
      sign: expectedSign(path, signedBodyText(path, bodyText), appId, appKeys[0]!, timestamp),
    },
    body: bodyText === '' ? undefined : bodyText,
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

async function tabItems(cityCode: string): Promise<{ url: string; count: number; pictures: string[] }> {
  const bag = ZUVV2Home.fromJson(
    await signed('POST', '/api-gw/vexrResource/appResource/visualResourceBag', {
      localCode: cityCode,
      name: 'visualTab',
      resType: 'configAPP',
    }),
  );
  const url = bag.firstResourceUrl ?? '';
  const page = DovHomeUIEntity.fromJson(await (await fetch(url)).json());
  const bar = page.items?.[0]?.na;
  if (!(bar instanceof TabQD)) throw new Error('the first component is not a tab bar');
  const items = (bar.items ?? []).filter((item) => item !== null);
  const pictures = items.flatMap((item) => [
    item.icon?.defaultPic,
    item.icon?.selectPic,
    item.icon?.backTopPic,
  ]);
  return { url, count: items.length, pictures: pictures.filter((p): p is string => p !== undefined) };
}

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, pages: false });
});

afterAll(async () => {
  await sandbox.close();
});

describe('skin documents', () => {
  it('gives most cities a four-tab skin and the variant city a three-tab bar', async () => {
    const skinned = await tabItems('370200');
    expect([skinned.url, skinned.count]).toEqual([`${sandbox.url}${VISUAL_TAB_PATH}`, 4]);
    const short = await tabItems(SHORT_SKIN_CITY);
    expect([short.url, short.count]).toEqual([`${sandbox.url}${SHORT_VISUAL_TAB_PATH}`, 3]);
    for (const picture of short.pictures) {
      const reply = await fetch(picture);
      expect([picture, reply.status, reply.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/svg+xml',
      ]);
    }
  });

  it('answers 404 for a skin icon it does not have', async () => {
    expect((await fetch(`${sandbox.url}/img/skin/unknown.png`)).status).toBe(404);
  });
});

describe('splash advert pictures', () => {
  it('serves a poster for every splash advert of a city', async () => {
    const reply = QDGuideAdvertiseResponse.fromJson(
      await signed(
        'GET',
        '/api-gw/vexrResource/servicePage/start/advertising',
        undefined,
        '?num=20&bannerId=flash&cityCode=370200',
      ),
    );
    const pictures = (reply.data?.advertList ?? []).map((item) => item.pictureUrl ?? '');
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const answer = await fetch(picture);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await answer.text();
      expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 375 812"/);
    }
  });
});
