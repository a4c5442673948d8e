/*
 * Drives a real `LocationBannerState` over in-memory fakes to pin down when the location banner
 * shows. `harness` gives each test its own state, along with the mutable `world` its fakes read
 * and the `home` object that receives the permission. Because the fakes look at `world` on every
 * call, a test can move the clock or grant the permission between two rebuilds of the same state.
 */
import { describe, expect, it } from 'vitest';

import { fakePageServices, installTestHost } from '@/testing';

import type { LocationBannerDeps } from './LocationBannerState';
import { CLOSE_INTERVAL_MS, LocationBannerState } from './LocationBannerState';
import { AppServerHomeData } from '../AppServerHomeData';

/**
 * Months count from zero in `Date.UTC`, so this is 1 June, 10:00 UTC.
 */
const TEN_O_CLOCK = Date.UTC(2026, 5, 1, 10);

/**
 * `overrides` is spread last, so a test's own function replaces the fake, and the `world` field
 * behind that fake then no longer matters.
 */
function harness(overrides: Partial<LocationBannerDeps> = {}) {
  const home = new AppServerHomeData();
  const world = {
    now: TEN_O_CLOCK,
    stored: '',
    granted: false,
    guest: false,
    grantOnAsk: false,
    asks: 0,
    gps: undefined as (() => void) | undefined,
  };
  const state = new LocationBannerState({
    ...fakePageServices(),
    isGuest: () => world.guest,
    now: () => world.now,
    readCloseTime: () => Promise.resolve(world.stored),
    writeCloseTime: (text) => {
      world.stored = text;
      return Promise.resolve();
    },
    hasPermission: () => Promise.resolve(world.granted),
    ensurePermission: () => {
      world.asks++;
      if (world.grantOnAsk) world.granted = true;
      return Promise.resolve(world.granted);
    },
    recordPermission: (granted) => {
      home.locationPermissionGranted = granted;
    },
    // Stopping clears `world.gps`, which lets a test see that the subscription was really given
    // up.
    onGpsState: (listener) => {
      world.gps = listener;
      return () => {
        world.gps = undefined;
      };
    },
    ...overrides,
  });
  return { state, world, home };
}

describe('LocationBannerState', () => {
  // `home` starts at true so that the false at the end can only come from the check writing what
  // it saw.
  it('shows at first start without the permission, and records the permission', async () => {
    await installTestHost();
    const { state, home } = harness();
    home.locationPermissionGranted = true;
    await state.rebuild();
    expect(state.snapshot.shown).toBe(true);
    expect(home.locationPermissionGranted).toBe(false);
  });

  // The interval is 259,200,000 ms: at 259,199,999 ms after closing the banner is still hidden,
  // and at exactly the full interval it is back.
  it('closed at 10:00 stays away until 10:00 three days later', async () => {
    const { state, world } = harness();
    await state.rebuild();
    await state.close();
    expect([world.stored, state.snapshot.shown]).toEqual([String(TEN_O_CLOCK), false]);

    world.now = TEN_O_CLOCK + CLOSE_INTERVAL_MS - 1;
    await state.rebuild();
    expect(state.snapshot.shown).toBe(false);
    world.now = TEN_O_CLOCK + CLOSE_INTERVAL_MS;
    await state.rebuild();
    expect(state.snapshot.shown).toBe(true);
  });

  // The check uses the absolute distance between the stored time and now, so a clock set back
  // cannot hide the banner for longer than 72 hours on either side.
  it.each([
    ['a close time in the future, within 72 h', String(TEN_O_CLOCK + CLOSE_INTERVAL_MS - 1), false],
    ['a close time in the future, 72 h away', String(TEN_O_CLOCK + CLOSE_INTERVAL_MS), true],
    ['a stored text that is not a number', 'yesterday', true],
  ])('%s: shown %s', async (_, stored, shown) => {
    await installTestHost();
    const { state, world } = harness();
    world.stored = stored;
    await state.rebuild();
    expect(state.snapshot.shown).toBe(shown);
  });

  // The read has its own catch inside the check; if the error reached `rebuild` instead, the
  // banner would be hidden.
  it('a failing read counts as a passed interval', async () => {
    await installTestHost();
    const { state } = harness({ readCloseTime: () => Promise.reject(new Error('prefs')) });
    await state.rebuild();
    expect(state.snapshot.shown).toBe(true);
  });

  it('shows nothing to a guest and asks nothing', async () => {
    let asked = 0;
    const { state, world } = harness({
      hasPermission: () => {
        asked++;
        return Promise.resolve(false);
      },
    });
    world.guest = true;
    await state.rebuild();
    expect([state.snapshot.shown, asked]).toEqual([false, 0]);
  });

  it('"去开启" refused keeps the banner and asks again next time; granted hides it', async () => {
    const { state, world } = harness();
    await state.rebuild();
    // A refusal triggers no rebuild, so the banner stays as it was.
    await state.enable();
    await state.enable();
    expect([state.snapshot.shown, world.asks]).toEqual([true, 2]);
    world.grantOnAsk = true;
    await state.enable();
    expect(state.snapshot.shown).toBe(false);
  });

  it('ignores an older check that ends after a newer one', async () => {
    const answers: ((granted: boolean) => void)[] = [];
    const { state } = harness({
      hasPermission: () =>
        new Promise<boolean>((resolve) => {
          answers.push(resolve);
        }),
    });
    const older = state.rebuild();
    const newer = state.rebuild();
    // Each check awaits the close time before asking for the permission; this timer turn lets both
    // get that far, otherwise `answers` would still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toHaveLength(2);
    answers[1]?.(true);
    await newer;
    // Counted, this late refusal would show the banner again.
    answers[0]?.(false);
    await older;
    expect(state.snapshot.shown).toBe(false);
  });

  it('on page show rebuilds a hidden banner, or a shown one whose permission came', async () => {
    const { state, world } = harness();
    world.granted = true;
    await state.rebuild();
    expect(state.snapshot.shown).toBe(false);
    world.granted = false;
    // A hidden banner is rebuilt whatever the permission; a shown one only once it is granted.
    await state.onPageShow();
    expect(state.snapshot.shown).toBe(true);
    world.granted = true;
    await state.onPageShow();
    expect(state.snapshot.shown).toBe(false);
  });

  it('rebuilds on a GPS event while mounted, and not after disposal', async () => {
    const { state, world } = harness();
    world.granted = true;
    state.mount();
    // `mount` does not hand back its first check's promise, so the test waits a timer turn for it
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    world.granted = false;
    world.gps?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.snapshot.shown).toBe(true);
    state.dispose();
    expect(world.gps).toBeUndefined();
  });
});
