/*
 * Checks the floating button's state without drawing it: a bus, a skin and a network answer go in,
 * and the snapshot, the printed lines and the number of openings are checked. Touches are replayed
 * in the order the page delivers them, because the state tells its own touches from others by that
 * order. The last group passes no print function, so that the default log route is the one under
 * test.
 */
import { describe, expect, it, vi } from 'vitest';

import { CustomerServiceUIEvent, EventBusService, SkinSwitchEvent } from '@/base/events';
import { AppSkin } from '@/base/skin';
import { STEWARD_SKIN_KEY } from '@/ui/skins';
import { installTestHost } from '@/testing';

import { STEWARD_LOG_TAG, SteWardState } from './SteWardState';

/**
 * A zero-delay timer runs after the microtasks already queued, so a bus listener called from one
 * has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(online = true) {
  const bus = new EventBusService();
  const skin = new AppSkin();
  const lines: string[] = [];
  const openCustomerService = vi.fn(() => Promise.resolve());
  const state = new SteWardState({
    bus,
    skin,
    isNetworkAvailable: () => Promise.resolve(online),
    openCustomerService,
    print: (line) => lines.push(line),
  });
  // Two separate subscriptions: `attach` follows skin switches, `listenVisibility` the show and
  // hide events.
  state.attach();
  state.listenVisibility();
  return { bus, skin, lines, openCustomerService, state };
}

type Step = 'elsewhere' | 'tap' | 'press-and-slide-off';

/** One touch as the page delivers it: the window's capture phase, the app root's report, the tap. */
async function touch(state: SteWardState, step: Step): Promise<void> {
  if (step === 'elsewhere') {
    state.touchElsewhere();
    state.tuck();
    return;
  }
  // The order matters: `touchDown` arms a fully shown button, and an armed one ignores `tuck`.
  // With `tuck` first, `touchDown` would find the button already tucked, and the tap would only
  // untuck it.
  state.touchDown();
  state.tuck();
  if (step === 'tap') await state.tapUp();
}

describe('SteWardState touches', () => {
  // For elsewhere, tap, tap: the first touch tucks; the first tap finds the button tucked, so it
  // is not armed and only untucks; the second is armed and opens, giving 1.
  it.each<[string, Step[], boolean, number]>([
    ['a touch elsewhere tucks the button', ['elsewhere'], true, 0],
    ['a second touch elsewhere keeps it tucked', ['elsewhere', 'elsewhere'], true, 0],
    ['a tap on the tucked button only untucks it', ['elsewhere', 'tap'], false, 0],
    ['the next tap opens customer service', ['elsewhere', 'tap', 'tap'], false, 1],
    ['a tap on the shown button opens at once and does not tuck it', ['tap'], false, 1],
    [
      'a touch that slid off the button does not stop the next touch elsewhere',
      ['press-and-slide-off', 'elsewhere'],
      true,
      0,
    ],
  ])('%s', async (_case, steps, tucked, opens) => {
    const { bus, state, openCustomerService } = setUp();
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
    for (const step of steps) await touch(state, step);
    expect(state.getSnapshot().tucked).toBe(tucked);
    expect(openCustomerService).toHaveBeenCalledTimes(opens);
  });

  it('opens nothing offline', async () => {
    const { bus, state, openCustomerService, lines } = setUp(false);
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
    await touch(state, 'tap');
    expect(openCustomerService).not.toHaveBeenCalled();
    // This line is printed between the network check and the opening, so its absence shows that
    // the tap ended at the check.
    expect(lines).not.toContain('---go steward');
  });
});

describe('SteWardState visibility', () => {
  it('is hidden until shown, and ignores an event that changes nothing', async () => {
    const { bus, state, lines } = setUp();
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.getSnapshot().isShowUI));
    expect(state.getSnapshot().isShowUI).toBe(false);
    // Set by hand to make the reset visible: becoming shown clears it to null, and the event's own
    // colour is not kept.
    state.bgColor = '#FF0000';
    bus.fire(new CustomerServiceUIEvent(true, true, '#00FF00'));
    // Equal to the current state, so it prints a line but notifies nobody: three events, two
    // changes seen.
    bus.fire(new CustomerServiceUIEvent(true));
    bus.fire(new CustomerServiceUIEvent(false));
    await settle();
    expect(seen).toEqual([true, false]);
    expect(lines.filter((line) => line === 'No need to refresh steward!')).toHaveLength(1);
    expect([state.bgColor, state.IgnoreTag]).toEqual([null, false]);
  });

  it('stops following both events once detached', async () => {
    const { bus, skin, state } = setUp();
    const changes = vi.fn();
    state.subscribe(changes);
    state.detach();
    skin.set(STEWARD_SKIN_KEY, { iconUrl: 'https://img/steward.png' });
    bus.fire(new CustomerServiceUIEvent(true));
    bus.fire(new SkinSwitchEvent());
    await settle();
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('SteWardState skin icon', () => {
  it.each([
    ['no entry', undefined, undefined],
    ['an entry without "iconUrl"', {}, undefined],
    ['an empty "iconUrl"', { iconUrl: '' }, undefined],
    ['an "iconUrl" of the wrong kind', { iconUrl: 7 }, undefined],
    ['an "iconUrl"', { iconUrl: 'https://img/steward.png' }, 'https://img/steward.png'],
  ])('%s', async (_case, entry, iconUrl) => {
    const { bus, skin, state } = setUp();
    if (entry !== undefined) skin.set(STEWARD_SKIN_KEY, entry);
    // The icon is read only for a shown button; while hidden it would be undefined in every row.
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
    expect(state.getSnapshot().iconUrl).toBe(iconUrl);
  });

  it('shows a new skin’s icon on the skin switch', async () => {
    const { bus, skin, state } = setUp();
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
    skin.set(STEWARD_SKIN_KEY, { iconUrl: 'https://img/new.png' });
    // The snapshot holds the icon of its last rebuild, and setting a skin entry alone does not
    // cause one.
    expect(state.getSnapshot().iconUrl).toBeUndefined();
    bus.fire(new SkinSwitchEvent());
    await settle();
    expect(state.getSnapshot().iconUrl).toBe('https://img/new.png');
  });
});

describe('SteWardState appearing after pages were pushed', () => {
  it.each<[string, boolean | null, boolean]>([
    ['over a page that shows it, it is shown at once', true, true],
    ['over a page that hides it, it stays hidden', false, false],
    ['with no page yet, it waits for the next event', null, false],
  ])('%s', (_case, shownNow, shown) => {
    const state = new SteWardState({
      bus: new EventBusService(),
      skin: new AppSkin(),
      shownNow: () => shownNow,
      print: () => undefined,
    });
    // No event and no wait: `shownNow` is asked within this call. False equals the starting value
    // and null is skipped, so only true rebuilds.
    state.listenVisibility();
    expect(state.getSnapshot().isShowUI).toBe(shown);
  });
});

describe('SteWardState lines', () => {
  it('go to the log as debug records, never to the console', async () => {
    const test = await installTestHost();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bus = new EventBusService();
    const state = new SteWardState({ bus, skin: new AppSkin(), shownNow: () => null });
    state.listenVisibility();
    bus.fire(new CustomerServiceUIEvent(true));
    bus.fire(new CustomerServiceUIEvent(true));
    await settle();
    expect(debug).not.toHaveBeenCalled();
    const steward = test.logs.filter((record) => record.tag === STEWARD_LOG_TAG);
    expect(steward.map((record) => record.level)).toContain('debug');
    expect(steward.map((record) => record.msg)).toContain('No need to refresh steward!');
    debug.mockRestore();
    test.dispose();
  });
});
