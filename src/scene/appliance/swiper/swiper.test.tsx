/*
 * Checks the series swiper in three layers: the card rules as plain functions, auto-play against a
 * hand-driven clock, and the rendered views. SceneSwiperState takes its pager and timers through
 * the constructor, so the auto-play tests pass in fakes and no real time goes by.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SceneSchemeItem } from '@/api/models';

import { SceneSwiperCard, SceneSwiperSliver } from '../components/SceneSwiperSliver';
import { AUTOPLAY_DELAY_MS, SceneSwiperState } from './SceneSwiperState';
import type { SwiperTimers } from './SceneSwiperState';
import {
  backgroundClipPath,
  seriesPicture,
  slideOfPage,
  subPictureCells,
  tagClipPath,
  tapSwiperCard,
} from './swiperRules';

describe('series card rules', () => {
  // 'langyu' is also the fallback, used for a blank or missing series.
  it.each([
    ['暄岫', 'xuanxiu'],
    ['澹宁', 'danning'],
    ['琅语', 'langyu'],
    ['', 'langyu'],
    [undefined, 'langyu'],
  ])('series %s has the tag %s', (locationId, picture) => {
    expect(seriesPicture(locationId)).toBe(picture);
  });

  // The result has four cells whatever comes in: short lists are filled up with blanks, and a
  // fifth picture is dropped.
  it.each([
    [undefined, ['', '', '', '']],
    [
      ['a', 'b'],
      ['a', 'b', '', ''],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd'],
    ],
  ])('sub-pictures %j fill four cells', (urls, cells) => {
    expect(subPictureCells(urls)).toEqual(cells);
  });

  // 30,002 is 3 × 10,000 + 2, so it shows card 2. Page −1 must give 2, where a bare % in
  // JavaScript would give −1, and a count of 0 must give 0, not NaN.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [30002, 3, 2],
    [-1, 3, 2],
    [5, 0, 0],
  ])('page %i of %i cards shows card %i', (page, count, slide) => {
    expect(slideOfPage(page, count)).toBe(slide);
  });

  it('clips the tag in design units with its tip at the box middle, and the background in plain pixels', () => {
    // At scale 2 the sides lie 10 px in from the edges, so the right one is at 104 − 10 = 94, and
    // the tip is at 104 / 2 = 52.
    expect(tagClipPath(104, 104, 2)).toBe("path('M0 0 L10 0 L94 0 L94 86 L52 104 L10 86 L10 0 Z')");
    // Takes no scale; 351 and 240 come back as the right and bottom edges.
    expect(backgroundClipPath(351, 240)).toBe(
      "path('M0 0 L0 28 Q0 16 13 16 L93 16 Q97 16 102 13 L116 3 Q121 0 124 0 L351 0 L351 240 L0 240 Z')",
    );
  });

  it.each([
    ['online with a link', true, 'https://h5/series', ['https://h5/series']],
    ['offline', false, 'https://h5/series', []],
    ['without a link', true, undefined, []],
  ])('a tap %s sends BD30075 first and opens %j', async (_, online, detailUrl, opened) => {
    // Records order only, so the opened links are read from the mock. The network check is not
    // logged.
    const calls: string[] = [];
    const open = vi.fn((link: string) => {
      calls.push('open');
      return Promise.resolve(link);
    });
    const deps = {
      track: vi.fn(() => calls.push('track')),
      checkNetwork: () => Promise.resolve(online),
      open,
    };
    await tapSwiperCard(new SceneSchemeItem({ planCode: 'SS1', detailUrl }), deps);
    // A missing planName is reported as the text 'null', while planCode goes out as fk_code. The
    // report is expected in the offline case too.
    expect(deps.track).toHaveBeenCalledWith('BD30075', { scene_name: 'null', fk_code: 'SS1' });
    expect(open.mock.calls.map(([link]) => link)).toEqual(opened);
    expect(calls[0]).toBe('track');
  });
});

/**
 * A clock with room for one callback, fired by hand. A stored callback means the timer is running,
 * and after clearInterval fire does nothing.
 */
function fakeTimers() {
  let tick: (() => void) | null = null;
  const timers: SwiperTimers = {
    setInterval: (callback, ms) => {
      expect(ms).toBe(AUTOPLAY_DELAY_MS);
      tick = callback;
      // The handle must not be null, because SceneSwiperState takes null to mean that no timer is
      // set.
      return 1;
    },
    clearInterval: () => {
      tick = null;
    },
  };
  return { timers, fire: () => tick?.(), running: () => tick !== null };
}

describe('series swiper auto-play', () => {
  // animateToPage is a mock that leaves `page` as it was, so every tick starts from the same page.
  function swiper(page: number | null = 6) {
    const pager = { page, animateToPage: vi.fn(() => Promise.resolve()) };
    const clock = fakeTimers();
    const state = new SceneSwiperState(pager, () => undefined, clock.timers);
    return { pager, clock, state };
  }

  it('turns to the next whole page on each tick, not while a finger holds the cards', () => {
    // 6.2 rounds to 6, and one more is 7, so a pager caught between pages still lands on a whole
    // one. The tick fired while held must leave the call count at 1, and the timer must survive
    // the hold for the third tick to turn.
    const { pager, clock, state } = swiper(6.2);
    state.start(3);
    clock.fire();
    expect(pager.animateToPage).toHaveBeenLastCalledWith(7, expect.anything());
    state.pointerDown();
    clock.fire();
    expect(pager.animateToPage).toHaveBeenCalledTimes(1);
    state.pointerUp();
    clock.fire();
    expect(pager.animateToPage).toHaveBeenCalledTimes(2);
  });

  // Two cards are the least that turn; the test then expects dispose to leave the clock stopped in
  // all three cases.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i cards the timer runs: %s', (count, runs) => {
    const { clock, state } = swiper();
    state.start(count);
    expect(clock.running()).toBe(runs);
    state.dispose();
    expect(clock.running()).toBe(false);
  });

  it('starts many rounds in at the first card, so it wraps both ways', () => {
    // 3 × 10,000 = 30,000 is a multiple of the count, so it falls on card 0 with pages to spare on
    // both sides. A single card starts at 0.
    const first = SceneSwiperState.initialPage(3);
    expect(first).toBeGreaterThan(3);
    expect(slideOfPage(first, 3)).toBe(0);
    expect(SceneSwiperState.initialPage(1)).toBe(0);
  });
});

describe('series swiper views', () => {
  // Passed in so that the views do not use the app's services; these tests render and never tap.
  const deps = {
    track: () => undefined,
    checkNetwork: () => Promise.resolve(false),
    open: () => Promise.resolve(),
  };

  it('an empty list is an empty box and no swiper', () => {
    render(<SceneSwiperSliver schemeList={[]} deps={deps} />);
    expect(screen.getByTestId('scene-swiper-empty')).toBeTruthy();
    expect(screen.queryByTestId('scene-swiper')).toBeNull();
  });

  it('the second of three cards lights the middle third; two sub-pictures leave two empty cells', () => {
    const item = new SceneSchemeItem({
      planName: '澹宁系列',
      locationId: '澹宁',
      subUrls: ['/a.jpg', '/b.jpg'],
    });
    // Index 1 of 3 lights the middle of three segments.
    const { container } = render(<SceneSwiperCard item={item} index={1} count={3} deps={deps} />);
    const segments = [...container.querySelectorAll('.scene-swiper-card__segment')];
    expect(segments.map((s) => s.classList.contains('scene-swiper-card__segment--lit'))).toEqual([
      false,
      true,
      false,
    ]);
    // Two pictures fill the first two of the four cells. Only the presence of data-empty counts,
    // because the attribute is left off a filled cell.
    const cells = [...container.querySelectorAll('.scene-swiper-card__cell')];
    expect(cells.map((cell) => cell.hasAttribute('data-empty'))).toEqual([false, false, true, true]);
    expect(container.querySelector('.scene-swiper-card__tag')?.getAttribute('data-series')).toBe('danning');
    expect(screen.getByText('澹宁系列')).toBeTruthy();
  });
});
