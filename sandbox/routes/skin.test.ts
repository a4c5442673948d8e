/*
 * Checks the skin and splash advert pictures by following the addresses the sandbox itself hands
 * out. Signed requests fetch a document, the app's own models parse it, and the pictures it names
 * are downloaded and decoded to pixels. Sizes, colours and transparency are then compared with the
 * drawing rules and the advert fixtures, so a change to any of these has to be made on both sides.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DovHomeUIEntity, QDGuideAdvertiseResponse, TabQD, ZUVV2Home } from '@/api/models';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { readPng } from '../testing/readPng';
import { ICON_SIZE, SHORT_SKIN_CITY, SHORT_VISUAL_TAB_PATH } from './skin';
import { VISUAL_TAB_PATH } from './home';
import { expectedSign, loadAppKeys, signedBodyText } from './own-signature';

const FIXTURES = join(resolve(import.meta.dirname, '..', '..'), 'fixtures');
/**
 * Turns "#RRGGBB" into the "r,g,b" form used for the decoded colours: "#C62828" is cut at 1, 3 and
 * 5 into C6, 28 and 28, giving "198,40,40".
 */
const rgbOf = (colour: string) =>
  [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)).join(',');

let sandbox: TestSandbox;
const [appId, appKeys] = [...loadAppKeys({}).entries()][0]!;

/** A signed request of the own family, as the app sends it. */
async function signed(method: 'GET' | 'POST', path: string, body?: unknown, query = ''): Promise<unknown> {
  // Serialised once, so that the text that is signed and the text that is sent are the same.
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  const timestamp = String(Date.now());
  // The signature covers the path without the "/own" prefix and without the query, so both are
  // added only to the address.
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

/**
 * Walks the chain the app follows for a city: the resource bag gives the page's address, the
 * page's first component must be the tab bar, and the bar's items give the pictures. The count
 * covers every item that is not null, while pictures an item lacks are left out of the list.
 */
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
  sandbox = await startSandbox({ pages: false });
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
      expect([picture, reply.status, reply.headers.get('content-type')]).toEqual([picture, 200, 'image/png']);
      const png = readPng(Buffer.from(await reply.arrayBuffer()));
      expect([png.width, png.height, png.channels]).toEqual([ICON_SIZE, ICON_SIZE, 4]);
    }
  });

  // Icons have two pixels per outline unit, so pixel (12, 32) has its centre at (6.25, 16.25),
  // inside the left wall of the house. Pixel (24, 32) is at (12.25, 16.25), inside the shoulders
  // of "mine". Both lie more than half a stroke (0.8) from any line, so they show the fill or
  // nothing.
  it.each([
    ['home.png', '141,110,99', null, [12, 32]],
    ['home-on.png', '198,40,40', '255,205,210', [12, 32]],
    ['home-top.png', '198,40,40', '198,40,40', [12, 32]],
    ['mine-on.png', '198,40,40', '255,205,210', [24, 32]],
  ])(
    'draws %s on a clear ground, its line in %s and its inside in %s',
    async (file, line, inside, [x, y]) => {
      const png = readPng(Buffer.from(await (await fetch(`${sandbox.url}/img/skin/${file}`)).arrayBuffer()));
      // Edge pixels that are only partly covered have a lower alpha and are skipped. Pixels where
      // line and fill meet can still be opaque with a mixed colour, so the set is tested for
      // containing a colour, not for equality.
      const opaque = new Set<string>();
      // These x and y hide the table's point, which is in force again after the loops.
      for (let y = 0; y < png.height; y += 1) {
        for (let x = 0; x < png.width; x += 1) {
          const [r, g, b, a] = png.at(x, y);
          if (a === 255) opaque.add(`${r},${g},${b}`);
        }
      }
      expect(png.at(0, 0)[3]).toBe(0);
      expect(opaque).toContain(line);
      // A point inside the outline: filled, or clear.
      const [, , , alpha] = png.at(x!, y!);
      expect(alpha).toBe(inside === null ? 0 : 255);
      if (inside !== null) expect(opaque).toContain(inside);
    },
  );

  // The first name has the right form but no outline, the second has a state other than "on" or
  // "top", and the third has the wrong extension.
  it.each(['unknown.png', 'home-off.png', 'home.svg'])(
    'answers 404 for %s, a skin icon it does not have',
    async (file) => {
      expect((await fetch(`${sandbox.url}/img/skin/${file}`)).status).toBe(404);
    },
  );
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
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(pictures.length).toBeGreaterThan(0);
    const posters = JSON.parse(readFileSync(join(FIXTURES, 'adverts', 'pictures.json'), 'utf8')) as Record<
      string,
      { from: string; to: string }
    >;
    const drawn = new Set<string>();
    for (const picture of pictures) {
      const answer = await fetch(picture);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      const png = readPng(bytes);
      const poster = posters[picture.split('/').pop() ?? ''];
      expect(poster).toBeDefined();
      expect([png.width, png.height]).toEqual([750, 1624]);
      // Top to bottom in the advert's two colours.
      expect([png.coloursOfRow(0), png.coloursOfRow(png.height - 1)]).toEqual(
        [poster!.from, poster!.to].map((colour) => [rgbOf(colour)]),
      );
      // Kept as text because a Set compares buffers by identity; equal pictures would otherwise
      // count as different.
      drawn.add(bytes.toString('base64'));
    }
    expect(drawn.size).toBe(pictures.length);
  });

  it('serves any other advert picture as a labelled banner', async () => {
    const banner = readPng(
      Buffer.from(await (await fetch(`${sandbox.url}/img/adverts/banner-live.jpg`)).arrayBuffer()),
    );
    expect([banner.width, banner.height]).toEqual([690, 240]);
    expect(banner.coloursOfRow(0)).toEqual(['255,224,178']);
    // Row 120 is halfway down the 240-pixel banner, where the label's colour must appear; row 0
    // holds the ground alone.
    expect(banner.coloursOfRow(120)).toContain('109,76,65');
  });
});
