/*
 * Tests a chip row and a swiper that share one selected index, and the opening of a booking web
 * page. For the first, a fake pager records the moves asked of it and the test feeds the index
 * reports back by hand. For the second, injected dependencies write into arrays, so the order of
 * check, report and opening can be compared directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';

import { tapBookingInvitation } from './bookingInvitation';
import { cardShift, NoSceneState } from './NoSceneState';
import type { BookingDeps } from './openBookingPage';
import { bookingLink, loggedBookingLink, openBookingPage } from './openBookingPage';

const LINKS = {
  test: 'https://act-test.example/viduvActivitys/hfiveVisualized2/index.html?id=1449&tenantId=22000148#/view/index',
  prod: 'https://act.example/viduvActivitys/hfiveVisualized2/index.html?id=979&tenantId=22000016#/view/index',
};

function pagerState() {
  const state = new NoSceneState();
  const moves: number[] = [];
  // The fake never reports an index back, so a test has to call `onIndexChanged` itself to play
  // the swiper's passage.
  state.attach({ animateToCard: (index) => moves.push(index) });
  return { state, moves };
}

describe('chips and swiper in step', () => {
  it('a tap on the fifth chip from card 1 keeps it lit while the swiper passes cards 2 to 4', () => {
    const { state, moves } = pagerState();
    const lit: number[] = [];
    // Collects the highlight at each notification. The closing `[4]` proves a single one for the
    // whole run, so the chips do not flicker through 1, 2 and 3.
    state.subscribe(() => lit.push(state.selectedIndex));
    state.onChipTap(4);
    expect(state.selectedIndex).toBe(4);
    expect(moves).toEqual([4]);
    for (const passed of [1, 2, 3]) {
      state.onIndexChanged(passed);
      expect(state.selectedIndex).toBe(4);
    }
    state.onIndexChanged(4);
    expect(state.chipTapMoving).toBe(false);
    expect(lit).toEqual([4]);
  });

  it('a swipe moves the highlight with the card', () => {
    const { state } = pagerState();
    state.onIndexChanged(1);
    expect(state.selectedIndex).toBe(1);
    state.onIndexChanged(0);
    expect(state.selectedIndex).toBe(0);
  });

  // The expected shifts grow by 8.2 per card from -10: card 2 gives -10 + 2 × 8.2 = 6.4. They are
  // compared to ten decimals because such sums are not exact in floating point.
  it.each([
    [0, -10],
    [1, -1.8],
    [2, 6.4],
    [3, 14.6],
    [4, 22.8],
  ])('card %i shifts by %f design units', (index, shift) => {
    expect(cardShift(index)).toBeCloseTo(shift, 10);
  });
});

describe('the booking page', () => {
  function deps(online: boolean, env: Env | null) {
    const calls: string[] = [];
    const logged: string[] = [];
    const booking: BookingDeps = {
      checkNetwork: () => {
        calls.push('check');
        return Promise.resolve(online);
      },
      env: () => Promise.resolve(env),
      links: () => LINKS,
      open: (link) => {
        calls.push(`open ${link}`);
        return Promise.resolve();
      },
      log: (tag, message) => logged.push(`${tag}${message}`),
    };
    return { booking, calls, logged };
  }

  // An unknown environment (`null`) falls to the test page, so production has to be positively
  // identified.
  it.each([
    [Env.PROD, LINKS.prod],
    [Env.DEV, LINKS.test],
    [Env.TEST, LINKS.test],
    [null, LINKS.test],
  ])('environment %s opens %s', (env, link) => {
    expect(bookingLink(env, LINKS)).toBe(link);
  });

  it('opens the link online, logging it without host and ids; offline it opens nothing', async () => {
    const online = deps(true, Env.PROD);
    await openBookingPage(online.booking);
    expect(online.calls).toEqual(['check', `open ${LINKS.prod}`]);
    expect(online.logged).toEqual(['跳转定制链接：/viduvActivitys/hfiveVisualized2/index.html?***']);
    const offline = deps(false, Env.PROD);
    await openBookingPage(offline.booking);
    expect(offline.calls).toEqual(['check']);
    expect(loggedBookingLink('not a link')).toBe('***');
  });

  it('the invitation sends BD10356 before the network check, also when offline', async () => {
    const { booking, calls } = deps(false, Env.DEV);
    // Pushes into the same array as the network check, which makes the order of the two visible.
    const track = vi.fn((id: string) => calls.push(id));
    await tapBookingInvitation({ track, booking });
    expect(calls).toEqual(['BD10356', 'check']);
  });
});
