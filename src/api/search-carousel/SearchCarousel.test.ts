import { beforeEach, describe, expect, it } from 'vitest';

import type { DOVSearchCarouselUpdateEvent } from '@/base/events';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { CarouselListResponse } from '@/api/models';
import { sandboxFixture } from '@/testing';

import carouselRoute, { CAROUSEL_WORDS_VARIANT_PATH } from '../../../sandbox/routes/carousel';
import ownSignature from '../../../sandbox/routes/own-signature';
import { CAROUSEL_WORDS_PATH } from './getCarouselWordList';
import { SEARCH_CAROUSEL_KEY, SearchCarousel } from './SearchCarousel';

const { sandbox } = sandboxFixture({
  host: { quietLog: true },
  resetEach: true,
  sandbox: { routes: [ownSignature, carouselRoute] },
});
let fired: object[];

beforeEach(async () => {
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  await SpUtil.putString(SEARCH_CAROUSEL_KEY, 'old');
  fired = [];
});

const fire = (event: object) => {
  fired.push(event);
};

describe('search-word carousel through the sandbox', () => {
  it('announces the words and stores a reply that reads back to the same words', async () => {
    await SearchCarousel.fetchAndStore({ provinceCode: '110000', cityCode: '110100' }, { fire });
    expect(fired).toHaveLength(1);
    const reply = (fired[0] as DOVSearchCarouselUpdateEvent).reply as CarouselListResponse;
    const stored = CarouselListResponse.fromJson(JSON.parse(SpUtil.getString(SEARCH_CAROUSEL_KEY)));
    expect(stored.result?.map((word) => word.name)).toEqual(reply.result?.map((word) => word.name));
    expect(stored.result?.length).toBeGreaterThan(3);
  });

  it('a dropped connection stores the empty text and announces nothing', async () => {
    await sandbox.armFault(`/own${CAROUSEL_WORDS_PATH}`, { drop: true });
    await SearchCarousel.fetchAndStore({ provinceCode: '110000', cityCode: '110100' }, { fire });
    expect(fired).toEqual([]);
    expect(SpUtil.getString(SEARCH_CAROUSEL_KEY)).toBe('');
  });
});

describe('search-word carousel scenarios through the sandbox', () => {
  const choose = (variant: string) =>
    fetch(`${sandbox.url}${CAROUSEL_WORDS_VARIANT_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant }),
    });

  it.each<[string, number, (stored: string) => void]>([
    [
      'failed',
      0,
      (stored) => {
        expect(stored).toBe('');
      },
    ],
    [
      'empty',
      1,
      (stored) => {
        expect(CarouselListResponse.fromJson(JSON.parse(stored)).result).toEqual([]);
      },
    ],
  ])('%s', async (variant, events, check) => {
    expect((await choose(variant)).status).toBe(200);
    await SearchCarousel.fetchAndStore({ provinceCode: '110000', cityCode: '110100' }, { fire });
    expect(fired).toHaveLength(events);
    check(SpUtil.getString(SEARCH_CAROUSEL_KEY));
  });

  it('refuses an unknown scenario', async () => {
    expect((await choose('nope')).status).toBe(400);
  });
});

describe('overlapping search-word calls', () => {
  /** Replies that the test settles by hand, in any order. */
  function pending() {
    const calls: { city: string; settle: (reply: CarouselListResponse | Error) => void }[] = [];
    const fetchWords = (_province: string, city: string) =>
      new Promise<CarouselListResponse>((resolve, reject) => {
        calls.push({
          city,
          settle: (reply) => {
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          },
        });
      });
    return { calls, fetchWords };
  }
  const words = (name: string) =>
    CarouselListResponse.fromJson({ retCode: '00000', result: [{ id: 1, name }] });

  it.each<[string, CarouselListResponse | Error]>([
    ['a success', words('北京的词')],
    ['a failure', new Error('dropped')],
  ])('the newer place wins when the older call ends last with %s', async (_case, olderOutcome) => {
    const { calls, fetchWords } = pending();
    const older = SearchCarousel.fetchAndStore({ cityCode: '110100' }, { fire, fetch: fetchWords });
    const newer = SearchCarousel.fetchAndStore({ cityCode: '310100' }, { fire, fetch: fetchWords });
    calls[1]?.settle(words('上海的词'));
    await newer;
    calls[0]?.settle(olderOutcome);
    await older;
    expect(fired).toHaveLength(1);
    const stored = CarouselListResponse.fromJson(JSON.parse(SpUtil.getString(SEARCH_CAROUSEL_KEY)));
    expect(stored.result?.map((word) => word.name)).toEqual(['上海的词']);
  });
});

describe('search-word carousel outcomes', () => {
  const reply = (json: unknown) => () => Promise.resolve(CarouselListResponse.fromJson(json));

  it.each<[string, () => Promise<CarouselListResponse>, number, string]>([
    [
      'an empty success is announced and stored',
      reply({ retCode: '00000', result: [] }),
      1,
      '{"msg":null,"retCode":"00000","result":[],"statusCode":null}',
    ],
    ['a failure code stores the empty text', reply({ retCode: '00001' }), 0, ''],
    [
      'an unreadable reply stores the empty text',
      () => Promise.resolve().then(() => CarouselListResponse.fromJson({ retCode: 7 })),
      0,
      '',
    ],
  ])('%s', async (_case, fetchWords, events, stored) => {
    await SearchCarousel.fetchAndStore({}, { fire, fetch: fetchWords });
    expect(fired).toHaveLength(events);
    expect(SpUtil.getString(SEARCH_CAROUSEL_KEY)).toBe(stored);
  });

  it('sends absent codes as empty texts', async () => {
    const asked: string[][] = [];
    await SearchCarousel.fetchAndStore(
      { cityCode: '110100' },
      {
        fire,
        fetch: (province, city) => {
          asked.push([province, city]);
          return Promise.resolve(new CarouselListResponse({ retCode: '00000' }));
        },
      },
    );
    expect(asked).toEqual([['', '110100']]);
  });
});
