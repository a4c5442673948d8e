/*
 * Covers the pop-up from the decision to show it, through the view model's taps and closing, to
 * the rendered dialog and its layout numbers. The helper takes its surroundings as functions, so
 * the harness passes recorders, and tests read what was written, traced, queued or scheduled from
 * plain arrays. Queued tasks and delayed actions are only stored, and a test runs them by hand.
 * The rendered dialog is different: it uses a real navigation container, with fake timers driving
 * the carousel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectionKind } from '@/platform/connectivity';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { CarouselDialogResponse } from '@/api/models';
import { showCommonDialog } from '@/ui/dialog';

import homeReply from '../../../fixtures/activity/home.json';
import messageEmpty from '../../../fixtures/activity/message-empty.json';
import mineNone from '../../../fixtures/activity/mine-none.json';
import sceneReply from '../../../fixtures/activity/scene.json';
import { ActivityDialog } from './ActivityDialog';
import { ActivityDialogHelper } from './ActivityDialogHelper';
import { ActivityDialogType } from './ActivityDialogType';
import { ActivityDialogViewModel } from './ActivityDialogViewModel';
import { activityDialogLayout } from './activityDialogLayout';

const reply = (json: unknown) => CarouselDialogResponse.fromJson(json);
const context = new NavigationContainer();

/**
 * The options object is read at call time, so a test can change the connection kind between two
 * calls on the same helper.
 */
function harness(
  options: { kind?: ConnectionKind; query?: (bannerId: string) => Promise<CarouselDialogResponse> } = {},
) {
  const writes: [string, string][] = [];
  const traces: [string, Readonly<Record<string, string>>][] = [];
  const queued: (() => void)[] = [];
  const shown: ReactNode[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const timers: [number, () => void][] = [];
  // By default only B0189 gets the scene reply, which has one slide; other banner ids get the home
  // reply with two.
  const query = vi.fn(
    options.query ??
      ((bannerId: string) => Promise.resolve(reply(bannerId === 'B0189' ? sceneReply : homeReply))),
  );
  const helper = new ActivityDialogHelper({
    connectivity: () => Promise.resolve(options.kind ?? 'wifi'),
    toast: (text) => toasts.push(text),
    query,
    cityCode: () => '110100',
    // Nothing runs the task by itself, so a test can look at the state between queueing and
    // showing.
    queue: (task) => queued.push(task),
    showDialog: (_context, view) => shown.push(view),
    writeTemporary: (key, value) => {
      writes.push([key, value]);
      return Promise.resolve(true);
    },
    trace: (id, params) => traces.push([id, params]),
    openLink: (url) => {
      opened.push(url);
      return Promise.resolve({});
    },
    later: (ms, action) => timers.push([ms, action]),
    // A fixed clock makes the finish signal's value predictable.
    now: () => 1_700_000_000_000,
    log: () => undefined,
  });
  return { helper, query, writes, traces, queued, shown, toasts, opened, timers };
}

/**
 * The key and the clock's milliseconds as text, as the helper writes them when no pop-up follows
 * or when one closes.
 */
const FINISH: [string, string] = ['activity_dialog_finish', '1700000000000'];

describe('ActivityDialogHelper.show', () => {
  it.each([
    [0, 'B0190', '首页'],
    [1, 'B0189', '场景购'],
    [2, 'B0191', '消息'],
    [3, 'B0192', '我的'],
    [4, 'B0190', '首页'],
  ])('tab %i asks for %s and reports entrance %s', async (index, bannerId, entrance) => {
    // Each tab gets the home reply here, so only the banner id asked for and the entrance reported
    // vary. Tab 4 shares both with tab 0.
    const { helper, query, traces } = harness({ query: () => Promise.resolve(reply(homeReply)) });
    await expect(helper.show(context, index)).resolves.toBe(true);
    expect(query).toHaveBeenCalledWith(bannerId, '110100');
    expect(traces).toEqual([
      ['BD20148', { content_id: '9101', content_title: '焕新季 全屋家电至高省3000元', entrance }],
    ]);
  });

  it('queues the pop-up, clears the showing flag and writes no finish signal', async () => {
    const { helper, queued, shown, writes } = harness();
    await expect(helper.show(context, 0)).resolves.toBe(true);
    // The flag is already down although the dialog task has not run yet; it covers the request,
    // not the wait in the queue.
    expect(helper.isShowing(ActivityDialogType.home)).toBe(false);
    expect(writes).toEqual([]);
    queued[0]!();
    expect(shown).toHaveLength(1);
  });

  it('asks the server once per tab and run', async () => {
    const { helper, query, writes } = harness();
    await expect(helper.show(context, 1)).resolves.toBe(true);
    // The second call is refused without a query, and it is the one that writes the single finish
    // signal seen below.
    await expect(helper.show(context, 1)).resolves.toBe(false);
    expect(query).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([FINISH]);
  });

  it('offline: the finish signal, and the same tab asks again once a network is there', async () => {
    const options: { kind?: ConnectionKind } = { kind: 'none' };
    const { helper, query, writes } = harness(options);
    await expect(helper.show(context, 1)).resolves.toBe(false);
    // An offline attempt must not count as the tab's one request, or the retry below would answer
    // false.
    expect([query.mock.calls.length, writes]).toEqual([0, [FINISH]]);
    options.kind = 'wifi';
    await expect(helper.show(context, 1)).resolves.toBe(true);
    expect(query).toHaveBeenCalledWith('B0189', '110100');
  });

  it("answers false while another tab's pop-up is showing, and leaves that flag alone", async () => {
    const { helper, query, writes } = harness();
    // Raised by hand to stand for an open home pop-up, with no request behind it.
    helper.setShowing(ActivityDialogType.home, true);
    await expect(helper.show(context, 3)).resolves.toBe(false);
    expect(query).not.toHaveBeenCalled();
    expect(helper.isShowing(ActivityDialogType.mine)).toBe(false);
    expect(helper.isShowing(ActivityDialogType.home)).toBe(true);
    // The refused tab stays unrequested, so it can still ask later.
    expect(helper.isRequested(ActivityDialogType.mine)).toBe(false);
    expect(writes).toEqual([FINISH]);
  });

  it('blocks other tabs while its own request is on the way', async () => {
    let answer: (value: CarouselDialogResponse) => void = () => undefined;
    // The request stays open until the test calls answer, which is a no-op before the query has
    // started.
    const { helper } = harness({ query: () => new Promise((done) => (answer = done)) });
    const home = helper.show(context, 0);
    // The flag may not be up as soon as show returns its promise, so the test waits before trying
    // another tab.
    await vi.waitFor(() => {
      expect(helper.isShowing(ActivityDialogType.home)).toBe(true);
    });
    await expect(helper.show(context, 1)).resolves.toBe(false);
    answer(reply(homeReply));
    await expect(home).resolves.toBe(true);
  });

  // Each row ends without a pop-up for another reason, yet must leave the same traces. The last
  // one parses its reply inside the query, so an error thrown by the parser would leave the query
  // directly and not as a rejected promise.
  it.each<[string, { kind?: ConnectionKind; query?: () => Promise<CarouselDialogResponse> }]>([
    ['offline', { kind: 'none' }],
    ['no data', { query: () => Promise.resolve(reply(mineNone)) }],
    ['an empty slide list', { query: () => Promise.resolve(reply(messageEmpty)) }],
    ['a failing request', { query: () => Promise.reject(new Error('timeout')) }],
    ['an unreadable reply', { query: () => Promise.resolve(reply({ data: { slideList: [{ id: 'x' }] } })) }],
  ])('%s: false, the finish signal, and no showing flag left behind', async (_name, options) => {
    const { helper, writes, queued, toasts } = harness(options);
    await expect(helper.show(context, 2)).resolves.toBe(false);
    expect(writes).toEqual([FINISH]);
    expect(queued).toEqual([]);
    expect(toasts).toEqual([]);
    expect(helper.isShowing(ActivityDialogType.message)).toBe(false);
    // The other tabs are not blocked by it.
    expect(helper.otherDialogShowing(ActivityDialogType.home)).toBe(false);
  });
});

describe('ActivityDialogViewModel', () => {
  // Starts as if the home pop-up were open, with its flag up. The view model shares the harness's
  // helper, so what it does on closing shows in the same arrays and flags.
  function model(kind: ConnectionKind = 'wifi') {
    const h = harness({ kind });
    const data = reply(homeReply).data!;
    h.helper.setShowing(ActivityDialogType.home, true);
    return { ...h, vm: new ActivityDialogViewModel(context, ActivityDialogType.home, data, h.helper) };
  }

  it('a tap on a slide with a link closes at once and opens the link 200 ms later', async () => {
    const { vm, traces, writes, timers, opened, helper } = model();
    const dismiss = vi.fn();
    await vm.tap(0, dismiss);
    expect(dismiss).toHaveBeenCalledWith(true);
    // Only the close event so far; the event for the opened link, BD20149, arrives with the
    // delayed action.
    expect(traces.map(([id]) => id)).toEqual(['BD20150']);
    expect(writes).toEqual([FINISH]);
    expect(helper.isShowing(ActivityDialogType.home)).toBe(false);
    expect(timers.map(([ms]) => ms)).toEqual([200]);
    // Runs the stored action directly, so no real 200 ms pass.
    timers[0]![1]();
    // The opener receives the link with its {origin} placeholder still in place.
    expect(opened).toEqual(['{origin}/h5/activity/spring-sale?from=home-popup']);
    expect(traces.at(-1)).toEqual([
      'BD20149',
      { content_id: '9101', content_title: '焕新季 全屋家电至高省3000元', entrance: '首页' },
    ]);
  });

  it('a tap on a slide without a link does nothing; offline it only toasts', async () => {
    const online = model();
    const dismiss = vi.fn();
    // The second slide of the home reply has no link.
    await online.vm.tap(1, dismiss);
    expect(dismiss).not.toHaveBeenCalled();
    expect(online.timers).toEqual([]);
    const offline = model('none');
    await offline.vm.tap(0, dismiss);
    expect(offline.toasts).toEqual(['网络不可用，请检查网络']);
    // Both halves share one dismiss mock, so this covers the online tap as well.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closing reports the slide last tapped, the first one without a tap, and only once', async () => {
    const first = model();
    first.vm.close(vi.fn());
    // The second close adds no trace, so the list below still holds one entry.
    first.vm.close(vi.fn());
    expect(first.traces).toEqual([
      ['BD20150', { content_id: '9101', content_title: '焕新季 全屋家电至高省3000元', entrance: '首页' }],
    ]);
    const tapped = model();
    // This slide has no link, so the tap closes nothing, but it is still remembered: the close
    // then reports 9102 instead of 9101.
    await tapped.vm.tap(1, vi.fn());
    tapped.vm.close(vi.fn());
    expect(tapped.traces[0]![1].content_id).toBe('9102');
  });

  it.each([
    ['5', 5],
    [undefined, 3],
    ['', 3],
    ['abc', 3],
  ])('slideTime %j turns pages every %i s', (slideTime, seconds) => {
    // Overrides only slideTime in the home data; a missing, empty or non-numeric value falls back
    // to 3 seconds.
    const data = reply({ data: { ...homeReply.data, slideTime } }).data!;
    expect(
      new ActivityDialogViewModel(context, ActivityDialogType.home, data, harness().helper).slideSeconds,
    ).toBe(seconds);
  });
});

describe('ActivityDialog', () => {
  beforeEach(() => {
    // In place before the dialog renders, so the carousel's autoplay timer is a fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Shows the dialog over a root page through the real overlay code; the harness's own showDialog
  // recorder is not used here. The view model gets this container instead of the shared one.
  function renderDialog(json: unknown) {
    const container = new NavigationContainer();
    // A route the app has not registered becomes an empty page, which is enough for the root.
    container.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div /> });
    void container.push('flutter://root', { withContainer: true });
    const h = harness();
    const vm = new ActivityDialogViewModel(container, ActivityDialogType.home, reply(json).data!, h.helper);
    render(<NavigationView container={container} />);
    act(() => {
      showCommonDialog(container, <ActivityDialog model={vm} />);
    });
    return { container, ...h };
  }

  it('one slide: no dots, no autoplay, no loop', () => {
    renderDialog(sceneReply);
    expect(screen.queryByTestId('common-pagination')).toBeNull();
    expect(screen.getByTestId('carousel').dataset.autoplay).toBe('false');
    // Twice the 5 seconds after which the two-slide reply turns its page.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // getByTestId fails on more than one match, so this also shows that no looping copy of the
    // slide is rendered.
    expect(
      screen.getByTestId('activity-dialog-picture').closest('[aria-hidden]')?.getAttribute('aria-hidden'),
    ).toBe('false');
  });

  it('two slides: a segment each, the active one moving every slideTime seconds and looping', () => {
    renderDialog(homeReply);
    const segments = screen.getByTestId('common-pagination').children;
    expect([...segments].map((s) => s.getAttribute('data-key'))).toEqual([
      'custom_pagination_0',
      'custom_pagination_1',
    ]);
    // The active segment is recognised by having a child element; the others are empty.
    const activeIndex = () => [...segments].findIndex((s) => s.childElementCount === 1);
    expect(activeIndex()).toBe(0);
    // Stops 1 ms short of the 5 seconds, so the next step pins the exact moment of the turn.
    act(() => {
      vi.advanceTimersByTime(4_999);
    });
    expect(activeIndex()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(activeIndex()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    // With two slides, the turn after index 1 wraps round to 0.
    expect(activeIndex()).toBe(0);
  });

  it('the back key does nothing; the close button closes it', () => {
    const { container, traces } = renderDialog(homeReply);
    // True means the key was handled, not that something closed: the click below needs the dialog
    // to be there still.
    expect(container.handleBack()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('activity-dialog-close'));
    });
    expect(screen.queryByTestId('activity-dialog')).toBeNull();
    expect(traces.map(([id]) => id)).toEqual(['BD20150']);
  });
});

describe('activityDialogLayout', () => {
  // The gaps fit half of what the height leaves beyond 537.5: (812 − 537.5) / 2 = 137.25 and (500
  // − 537.5) / 2 = −18.75. The 750 × 1624 screen is first scaled to a width of 375, which gives
  // 812 again. With a positive gap the close button sits at the gap itself. A gap of 0 already
  // counts as short, with the button at 10 and an area of 514, taller than the 500 screen.
  it.each([
    [
      'a 375 × 812 screen',
      375,
      812,
      { areaHeight: 812, gap: 137.25, dotsBottom: 211.25, closeBottom: 137.25 },
    ],
    [
      'a wider screen, in design units',
      750,
      1624,
      { areaHeight: 812, gap: 137.25, dotsBottom: 211.25, closeBottom: 137.25 },
    ],
    ['a short screen', 375, 500, { areaHeight: 514, gap: -18.75, dotsBottom: 62.25, closeBottom: 10 }],
    ['a gap of exactly 0', 375, 537.5, { areaHeight: 514, gap: 0, dotsBottom: 62.25, closeBottom: 10 }],
  ])('%s', (_name, width, height, expected) => {
    expect(activityDialogLayout(width, height)).toEqual(expected);
  });
});
