/*
 * Tests the main page's state without drawing it: tab taps with their login and network guards,
 * the back key, tab switches asked for by events, start-up, and disposal. `world()` supplies fake
 * dependencies plus the lists and flags they work on, such as `fired`, `tracked`, `toasts` and
 * `logins`. A test starts the state with `started`, drives it by a call or by `w.emit`, then
 * checks `currentIndex` and those lists. Work meant for after the first frame waits until the test
 * calls `w.paint()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DOVHomeTabChangedEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  SkinSwitchEvent,
  SUB_TAB_KEY,
  SwitchHomeTabEvent,
  TabHolderChangedEvent,
} from '@/base/events';
import { BottomItemModel, refreshSkinGuarded } from '@/base/skin';

import { AllPageState } from './AllPageState';
import type { World } from '../testing';
import { world } from '../testing';

/**
 * Mounts at once, so start-up events may already be in the world's lists; tests that check a later
 * action empty them first.
 */
function started(w: World): AllPageState {
  const state = new AllPageState(w.deps);
  state.mount();
  return state;
}

/**
 * The indexes of the tab-changed events in firing order; other kinds of events are left out.
 */
const tabChanges = (w: World) =>
  w.fired.filter((e): e is DOVHomeTabChangedEvent => e instanceof DOVHomeTabChangedEvent).map((e) => e.index);

afterEach(() => {
  vi.useRealTimers();
});

describe('AllPageState.onCallback', () => {
  type Case = {
    name: string;
    from?: number;
    index: number;
    given?: Partial<Pick<World, 'guest' | 'loggedIn' | 'online' | 'cached'>>;
    current: number;
    toasts: string[];
    logins: number;
  };
  // The default world is online, logged out, not a guest and without cached messages; `given`
  // changes that per case. "消息" is the guarded tab: offline it needs cached messages, online it
  // needs a login that is not a guest's.
  const cases: Case[] = [
    { name: 'the current tab: nothing fired', index: 0, current: 0, toasts: [], logins: 0 },
    { name: 'another tab is selected', index: 3, current: 3, toasts: [], logins: 0 },
    {
      name: '"消息" offline, logged out, empty caches: toast, tab kept',
      index: 2,
      given: { online: false },
      current: 0,
      toasts: ['网络不可用，请检查网络'],
      logins: 0,
    },
    {
      name: '"消息" offline with cached messages: selected without a login',
      index: 2,
      given: { online: false, cached: true },
      current: 2,
      toasts: [],
      logins: 0,
    },
    { name: '"消息" logged in', index: 2, given: { loggedIn: true }, current: 2, toasts: [], logins: 0 },
    { name: '"消息" logged out online: the login page', index: 2, current: 0, toasts: [], logins: 1 },
    {
      name: '"消息" as a guest: the login page',
      index: 2,
      given: { guest: true },
      current: 0,
      toasts: [],
      logins: 1,
    },
  ];
  it.each(cases)('$name', async ({ index, given, current, toasts, logins }) => {
    const w = world();
    Object.assign(w, given);
    const state = started(w);
    w.fired.length = 0;
    await state.onCallback(index);
    expect(state.currentIndex).toBe(current);
    expect(w.toasts).toEqual(toasts);
    expect(w.logins).toHaveLength(logins);
    // A real switch fires one event with the new index, so a tap on tab 3 gives [3]. A tap on the
    // current tab or a blocked one gives an empty list.
    expect(tabChanges(w)).toEqual(current === 0 ? [] : [current]);
  });

  it('logged out: one login page; a second tap before the page shows again does nothing; then selected', async () => {
    const w = world();
    const state = started(w);
    await state.onCallback(2);
    await state.onCallback(2);
    expect(w.logins).toHaveLength(1);
    expect(state.currentIndex).toBe(0);
    // The login succeeds: the task runs its action.
    w.loggedIn = true;
    // `logins` holds the action to run after each login, so calling the first one plays a login
    // that succeeded.
    w.logins[0]?.();
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(2);
    });
    expect(w.tracked).toContain('BD20047 消息');
  });

  it('after the page is shown again a tap opens the login page again', async () => {
    const w = world();
    const state = started(w);
    await state.onCallback(2);
    // Coming back to the page without having logged in lifts the block on repeated taps; without
    // this call the second tap would be ignored, as in the test above.
    state.onPageShow();
    await state.onCallback(2);
    expect(w.logins).toHaveLength(2);
  });

  it('a guest whose login leaves guest mode on: the retry selects the tab and ends', async () => {
    const w = world();
    w.guest = true;
    const state = started(w);
    await state.onCallback(2);
    // Guest mode stays on although the login is done. If the retry went through the guest check
    // again it would open another login page, and so on without end; the single entry in `logins`
    // rules that out.
    w.loggedIn = true;
    w.logins[0]?.();
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(2);
    });
    expect(w.logins).toHaveLength(1);
  });
});

describe('AllPageState.onBackPress', () => {
  // An answer of false means the shell used the key and the page stays; true means the shell lets
  // the page go. From tab 3 the key leads to tab 0 with false, and on tab 0 it gives true.
  it.each([
    { from: 1, answer: false, current: 0 },
    { from: 3, answer: false, current: 0 },
    { from: 0, answer: true, current: 0 },
  ])('on tab $from answers $answer and shows tab $current', async ({ from, answer, current }) => {
    const w = world();
    const state = started(w);
    await state.onCallback(from);
    await expect(state.onBackPress()).resolves.toBe(answer);
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(current);
    });
  });

  // Edit mode takes the first key and the tab stays at 2. The second key finds edit mode off and
  // goes on to tab 0, so two presses are needed to get home.
  it('on "消息" in edit mode only leaves edit mode; out of it, goes to the home tab', async () => {
    const w = world();
    w.loggedIn = true;
    const state = started(w);
    await state.onCallback(2);
    w.editMode = true;
    await expect(state.onBackPress()).resolves.toBe(false);
    expect(w.editMode).toBe(false);
    expect(state.currentIndex).toBe(2);
    await expect(state.onBackPress()).resolves.toBe(false);
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(0);
    });
  });

  it('a failing message page is logged and the key goes on to the home tab', async () => {
    const w = world();
    w.loggedIn = true;
    w.deps = {
      ...w.deps,
      tabs: w.deps.tabs.map((spec) =>
        spec.onBackPress
          ? {
              ...spec,
              // Throws at the call itself instead of returning a rejected promise, so the error
              // has to be caught around the call for the key to go on.
              onBackPress: () => {
                throw new Error('no page');
              },
            }
          : spec,
      ),
    };
    const state = started(w);
    await state.onCallback(2);
    await expect(state.onBackPress()).resolves.toBe(false);
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(0);
    });
  });
});

describe('AllPageState and SwitchHomeTabEvent', () => {
  it('switches by label without the sub-tab storage and without the guards or events of a tap', async () => {
    const w = world();
    const state = started(w);
    w.fired.length = 0;
    w.tracked.length = 0;
    w.emit(new SwitchHomeTabEvent('场景购', ''));
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(1);
    });
    // A tap that selects a tab fires a tab-changed event and tracks one; empty lists show that a
    // switch by event does neither.
    expect(w.stored).toEqual([]);
    expect(w.fired).toEqual([]);
    expect(w.tracked).toEqual([]);
  });

  it('with a sub-tab: stores it for the holder, then tells the holders and switches', async () => {
    const w = world();
    const state = started(w);
    // This world is logged out, so a tap on "消息" would open the login page. The event selects the
    // tab all the same.
    w.emit(new SwitchHomeTabEvent('消息', 'notice', '1'));
    await vi.waitFor(() => {
      expect(state.currentIndex).toBe(2);
    });
    // The stored text joins the page's type name, the sub-tab and the third argument with `_*_`.
    expect(w.stored).toEqual([[SUB_TAB_KEY, 'DOVMessagePage_*_notice_*_1']]);
    const holder = w.fired.find((e) => e instanceof TabHolderChangedEvent);
    expect(holder).toEqual(new TabHolderChangedEvent('DOVMessagePage', 'notice', '1'));
  });

  it('an unknown label changes nothing', async () => {
    const w = world();
    const state = started(w);
    // Calls the handler directly to await its end: when nothing should change, there is no new
    // state to poll for.
    await state.onSwitchHomeTab(new SwitchHomeTabEvent('发现', 'x'));
    expect(state.currentIndex).toBe(0);
    expect(w.stored).toEqual([]);
  });
});

describe('AllPageState start-up and life', () => {
  it('runs the start-up steps once and releases every subscription on dispose', async () => {
    const w = world();
    const state = started(w);
    // A second mount must add nothing: the checks below expect one entry per start-up event and
    // one saved-link run.
    state.mount();
    w.paint();
    expect(w.tracked).toEqual(['BD10000', 'BD20047 首页']);
    expect(w.savedLinkRuns).toBe(1);
    // The phone's bottom inset arrives after the mount, so the snapshot is polled until it holds
    // the world's 34.
    await vi.waitFor(() => {
      expect(state.snapshot.phone.bottom).toBe(34);
    });
    state.dispose();
    expect(w.subscriptions).toBe(0);
    // Back to 0 after disposal, so this counts the runs still active, not those ever started.
    expect(w.savedLinkRuns).toBe(0);
  });

  it('sends its later steps in their order once the first frame is drawn, then the first-frame steps', () => {
    const runs: string[] = [];
    // Replaces the later steps with recorders that write to the shared `runs`, so their order
    // across different dependencies can be read from one list.
    const make = (): World => {
      const w = world();
      w.deps = {
        ...w.deps,
        hooks: {
          addressFollowUp: (_shell, force) => runs.push(`address ${String(force)}`),
          scheduleFirstFrameSteps: () => {
            runs.push('first frame');
            // The cancel function handed back to the state, which has to call it on disposal.
            return [() => runs.push('cancelled')];
          },
        },
        uploadStoredInvite: () => {
          runs.push('invite');
          return Promise.resolve();
        },
        // `push` returns the list's new length, so the comparison is true and gives the boolean
        // this step must return.
        markLaunched: () => runs.push('launched') > 0,
        trackEvent: (id) => runs.push(id),
        requestSkin: (force) => {
          runs.push(`skin ${String(force)}`);
          return Promise.resolve();
        },
      };
      return w;
    };
    const shown = make();
    const state = started(shown);
    expect(runs).toEqual([]);
    // This event is sent at mount, before any frame, and by a different dependency from
    // `trackEvent`, whose replacement has recorded nothing so far.
    expect(shown.tracked).toEqual(['BD10000']);
    shown.paint();
    expect(runs).toEqual(['invite', 'address true', 'launched', 'BD20047', 'skin false', 'first frame']);
    state.dispose();
    expect(runs.at(-1)).toBe('cancelled');

    runs.length = 0;
    const gone = make();
    // Disposed before its first frame: the frame that comes afterwards must not start the later
    // steps of a shell that is gone.
    started(gone).dispose();
    gone.paint();
    expect(runs).toEqual([]);
  });

  it('a skin switch refills the bottom items', () => {
    let skinned = false;
    const w = world();
    const base = w.deps.bottomItems;
    w.deps = {
      ...w.deps,
      // Reads `skinned` at the time of the call, so the new flag shows up only if the switch event
      // makes the state ask for its items again.
      bottomItems: (labels) =>
        base(labels).map((item) => new BottomItemModel({ name: item.name, url: item.url, isSkin: skinned })),
    };
    const state = started(w);
    expect(state.snapshot.bottomItems[0]?.isSkin).toBe(false);
    skinned = true;
    w.emit(new SkinSwitchEvent());
    expect(state.snapshot.bottomItems[0]?.isSkin).toBe(true);
  });

  it('a width change makes four new pages; a height-only change (the keyboard) does not', () => {
    const w = world();
    const state = started(w);
    const first = state.snapshot.pages.map((page) => page.key);
    // A change that leaves the width at 375 keeps the page keys; 414 is a new width and replaces
    // all four. `AllPage` uses these as its element keys, so new keys mean pages mounted from
    // scratch.
    w.screen.change(375);
    expect(state.snapshot.pages.map((page) => page.key)).toEqual(first);
    w.screen.change(414);
    const second = state.snapshot.pages.map((page) => page.key);
    expect(second).toHaveLength(4);
    expect(second.every((key, i) => key !== first[i])).toBe(true);
    expect(state.pageTypeNames).toEqual([
      'AppServerHomePage',
      'SceneListWidgetNew',
      'DOVMessagePage',
      'MineMainPage',
    ]);
  });

  it('the status-bar tap fires the to-top event of the current tab', async () => {
    const w = world();
    const state = started(w);
    await state.onCallback(3);
    // Drops the event of the switch to tab 3, so the list holds what the status-bar tap fires and
    // nothing else.
    w.fired.length = 0;
    state.onStatusBarTap();
    expect(w.fired).toEqual([new DOVPageToTopEvent(DOVPageModel.MINE)]);
  });

  it("after the guide, a tab change starts that tab's activity check, except for a guest", async () => {
    const checks: string[] = [];
    const w = world();
    w.deps = { ...w.deps, hooks: { activityCheck: (_shell, tabType) => checks.push(tabType) } };
    const state = started(w);
    await state.onCallback(1);
    state.guideFinished = true;
    await state.onCallback(3);
    w.guest = true;
    await state.onCallback(0);
    // Three changes give one check: tab 1 came before the guide was finished, tab 3 after it gives
    // "mine", and tab 0 was selected as a guest.
    expect(checks).toEqual(['mine']);
  });
});

describe('AllPageState after a logout and on reconnects', () => {
  it('shows "首页" quietly: no analytics and no tab-changed event', async () => {
    const w = world();
    const state = started(w);
    await state.onCallback(3);
    w.fired.length = 0;
    w.tracked.length = 0;
    // Same move as a tap on the first tab, from 3 to 0, but the lists emptied above must stay
    // without analytics and tab changes.
    state.showHomeTabQuietly();
    expect(state.currentIndex).toBe(0);
    expect(tabChanges(w)).toEqual([]);
    expect(w.tracked).toEqual([]);
  });

  it('two quick reconnects start one skin request, each runs the follow-up', async () => {
    const guard = { running: false };
    let finish: () => void = () => undefined;
    const request = vi.fn(
      () =>
        new Promise<void>((done) => {
          // Keeps the skin request open until the test ends it, so the second reconnect arrives
          // while the first request is still running.
          finish = done;
        }),
    );
    const followUps: string[] = [];
    const w = world({
      // Both reconnects share one guard object; its `running` flag is what holds back the second
      // request.
      requestSkinOnce: () => refreshSkinGuarded(guard, request),
      hooks: { addressFollowUpUnconditional: () => followUps.push('compare') },
    });
    const state = started(w);
    state.onConnectivityChanged('wifi');
    state.onConnectivityChanged('mobile');
    state.onConnectivityChanged('none');
    expect(request).toHaveBeenCalledTimes(1);
    // "wifi" and "mobile" each run the follow-up, though the skin request started once. "none" is
    // a lost connection and adds nothing.
    expect(followUps).toEqual(['compare', 'compare']);
    finish();
    await vi.waitFor(() => {
      // The guard must open again when the request ends, or no later reconnect could refresh the
      // skin.
      expect(guard.running).toBe(false);
    });
  });
});
