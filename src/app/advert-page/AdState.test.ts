/*
 * Drives `AdState` without drawing anything: time is faked, and the fake dependencies note
 * main-page openings, events, links and counted showings in `recorded`. A case builds an advert,
 * wraps it with `page`, calls `mount` to start the countdown, then taps, hides or waits and
 * compares the notes. The main page opens when the time runs out, when an allowed skip is tapped,
 * or when the advert's opened link covers the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AdvertiseBeanFields } from '@/ui/advert-cache';
import { AdvertiseBean } from '@/ui/advert-cache';
import { fakePageServices } from '@/testing';

import type { AdStateDeps } from './AdState';
import { AdState, countdownTotal } from './AdState';

interface Recorded {
  /**
   * An `undefined` entry is an opening without arguments, as after the countdown or a skip; an
   * empty list means it did not open.
   */
  mains: (Record<string, string> | undefined)[];
  events: string[];
  links: string[];
  counted: [string, number][];
  /**
   * An input rather than a record: what the network check answers.
   */
  online: boolean;
}

let recorded: Recorded;

function advert(fields: Partial<AdvertiseBeanFields> = {}): AdvertiseBean {
  return new AdvertiseBean({
    db_key: '4',
    userId: 'dov_empty_user_id',
    ad_id: '30817',
    title: '春季焕新节',
    imageUrl: 'https://img.example/a.jpg',
    jumpUrl: 'https://h5.example/spring',
    waitTime: 5,
    showTimeNow: 1,
    jumpFlag: '1',
    ...fields,
  });
}

/**
 * The overrides are spread last, so a case can replace one dependency, such as the shield call,
 * and keep the others recording.
 */
function page(bean: AdvertiseBean | undefined, overrides: Partial<AdStateDeps> = {}): AdState {
  const deps: AdStateDeps = {
    ...fakePageServices(),
    updateShowTimes: (adId, count) => {
      recorded.counted.push([adId, count]);
      return Promise.resolve(true);
    },
    track: (id) => recorded.events.push(id),
    hideDeviceUiShield: () => Promise.resolve(true),
    checkNetwork: () => Promise.resolve(recorded.online),
    openLink: (link) => {
      recorded.links.push(link);
      // Never settles, like a link page that stays open. The cases await `tapAdvert`, which would
      // hang if it waited for this promise.
      return new Promise(() => undefined);
    },
    openMain: (args) => {
      recorded.mains.push(args);
    },
    ...overrides,
  };
  return new AdState(bean, deps);
}

/** The labels seen each second until the main page opens (at most 15 s). */
async function countdown(state: AdState): Promise<{ labels: string[]; openedAfterMs: number }> {
  // Read before `mount`, so the list starts with the full total.
  const labels = [AdState.labelText(state.total, state.snapshot.ticks, state.bean?.jumpFlag)];
  state.mount();
  for (let ms = 1000; ms <= 15_000; ms += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    // Checked before the next label is added: the moment the main page opens has no label of its
    // own, so 5 s gives five labels, 5 down to 1.
    if (recorded.mains.length > 0) return { labels, openedAfterMs: ms };
    labels.push(AdState.labelText(state.total, state.snapshot.ticks, state.bean?.jumpFlag));
  }
  // Reached when nothing opened within 15 s; it equals no expected duration, so the case fails.
  return { labels, openedAfterMs: Infinity };
}

beforeEach(() => {
  vi.useFakeTimers();
  recorded = { mains: [], events: [], links: [], counted: [], online: true };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('starts idle: nothing counted, tapped, opened or reported before the page is on screen', () => {
    const state = page(advert());
    expect(state.snapshot).toEqual({ status: { kind: 'idle' }, ticks: 0 });
    expect(page(undefined).total).toBe(3);
    expect(recorded).toMatchObject({ mains: [], events: [], links: [], counted: [] });
  });

  // Each label shows the total less the seconds passed. A missing or zero wait time falls back to
  // 3, and 30 is cut to 10, so that row runs from 10 to 1 and opens at 10,000 ms. With `jumpFlag`
  // "0" the label loses its skip wording but the count still runs.
  it.each([
    [
      '5 s',
      { waitTime: 5 },
      ['跳过广告 5s', '跳过广告 4s', '跳过广告 3s', '跳过广告 2s', '跳过广告 1s'],
      5000,
    ],
    ['no wait time', { waitTime: undefined }, ['跳过广告 3s', '跳过广告 2s', '跳过广告 1s'], 3000],
    ['0', { waitTime: 0 }, ['跳过广告 3s', '跳过广告 2s', '跳过广告 1s'], 3000],
    ['30', { waitTime: 30 }, Array.from({ length: 10 }, (_, i) => `跳过广告 ${10 - i}s`), 10_000],
    ['1', { waitTime: 1 }, ['跳过广告 1s'], 1000],
    ['no skipping', { waitTime: 2, jumpFlag: '0' }, ['2s', '1s'], 2000],
  ])('of %s', async (_case, fields, labels, openedAfterMs) => {
    const result = await countdown(page(advert(fields)));
    expect(result).toEqual({ labels, openedAfterMs });
    expect(recorded.mains).toEqual([undefined]);
  });

  it('lasts 3 s for an advert that could not be read, without counting a showing', async () => {
    const state = page(undefined);
    expect(state.total).toBe(3);
    expect((await countdown(state)).openedAfterMs).toBe(3000);
    expect(recorded.counted).toEqual([]);
  });

  it('counts the showing with one more than the advert had, and sends the shown event', () => {
    page(advert({ showTimeNow: 2 })).mount();
    expect(recorded.counted).toEqual([['30817', 3]]);
    expect(recorded.events).toEqual(['BD20145']);
  });

  it('still starts when the host cannot take its shield off', async () => {
    const state = page(advert({ waitTime: 2 }), {
      hideDeviceUiShield: () => Promise.reject(new Error('none')),
    });
    expect((await countdown(state)).openedAfterMs).toBe(2000);
  });
});

describe('skipping and tapping', () => {
  it('skips to the main page from the label when allowed', async () => {
    const state = page(advert());
    state.mount();
    await vi.advanceTimersByTimeAsync(1000);
    state.tapLabel();
    expect(recorded.mains).toEqual([undefined]);
    expect(recorded.events).toEqual(['BD20145', 'BD20147']);
    // Four of the five seconds were left; running well past them shows that the skip also ended
    // the countdown, which would otherwise open the main page again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(recorded.mains).toHaveLength(1);
  });

  it('ignores the label when skipping is not allowed; the countdown still ends the advert', async () => {
    const state = page(advert({ jumpFlag: '0', waitTime: 3 }));
    state.mount();
    state.tapLabel();
    expect(recorded.mains).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(recorded.mains).toEqual([undefined]);
  });

  it('opens the link, then the main page marked from the advert once the page is covered, once', async () => {
    const state = page(advert());
    state.mount();
    await state.tapAdvert();
    expect(recorded.links).toEqual(['https://h5.example/spring']);
    expect(recorded.events).toEqual(['BD20145', 'BD20146']);
    // With the link open, neither the label nor the elapsed time opens the main page; that waits
    // for the page to be hidden.
    state.tapLabel();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(recorded.mains).toEqual([]);
    state.onPageHide();
    state.onPageHide();
    expect(recorded.mains).toEqual([{ isFromAd: 'true' }]);
  });

  it.each([
    ['offline', advert(), false],
    ['without a link', advert({ jumpUrl: '' }), true],
  ])('does nothing on a tap %s, and keeps counting', async (_case, bean, online) => {
    recorded.online = online;
    const state = page(bean);
    state.mount();
    await state.tapAdvert();
    // No link was opened, so hiding the page does not lead to the main page, and the 5 s countdown
    // still ends the advert.
    state.onPageHide();
    expect(recorded.links).toEqual([]);
    expect(recorded.mains).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(recorded.mains).toEqual([undefined]);
  });
});

describe('countdownTotal', () => {
  // A missing or negative time gives the default of 3. The bounds 1 and 10 pass through unchanged,
  // while 11 is cut to 10.
  it.each([
    [undefined, 3],
    [-2, 3],
    [1, 1],
    [10, 10],
    [11, 10],
  ])('of wait time %j is %i', (waitTime, total) => {
    expect(countdownTotal(advert({ waitTime }))).toBe(total);
  });
});
