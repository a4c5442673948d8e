/*
 * Drives the engine with hand-made layouts and finish calls, then checks the modes, the task flags
 * and how often each task was called. The helper keeps one finger state and one room for each end,
 * and sends them together as a full layout on every move, so an earlier pull still counts in later
 * steps. The engine recomputes within each call, so expectations can follow directly. Only the
 * step from refreshed to done waits for a timer, which the fake clock moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FooterLayout, ListLayout, RefreshTask } from './ListRefreshEngine';
import { ListRefreshEngine } from './ListRefreshEngine';

const HEADER = { extent: 92, trigger: 98 };
const FOOTER = { extent: 40, trigger: 70 };

/** A list with both tasks as spies that answer promises the test never settles. */
function list(options: { load?: boolean; refreshTask?: RefreshTask; loadTask?: RefreshTask } = {}) {
  // The engine only looks for a `then` on the answer and never awaits it, so an unsettled promise
  // stays held until a finish call ends the task.
  const refresh = vi.fn(options.refreshTask ?? (() => new Promise(() => undefined)));
  const load = vi.fn(options.loadTask ?? (() => new Promise(() => undefined)));
  const engine = new ListRefreshEngine();
  engine.setTasks(refresh, options.load === false ? null : load);
  let focus = false;
  let header = 0;
  let footer: FooterLayout | null = null;
  // The engine replaces its whole layout each time, so both ends are sent even when only one
  // moved.
  const apply = () => {
    const layout: ListLayout = { focus, header: { ...HEADER, pulled: header }, footer };
    engine.layout(layout);
  };
  return {
    engine,
    refresh,
    load,
    /** The header's room (held extent plus over-scroll) and whether the finger is on. */
    pull(pulled: number, finger = focus) {
      // Without a finger argument the last state stays: `pull(95)` after `pull(120, false)` is
      // still a released list.
      header = pulled;
      focus = finger;
      apply();
    },
    /** The footer's room: how much of the viewport lies below its start, and the empty room of a short list. */
    footerRoom(remaining: number, extra = 0, finger = focus) {
      focus = finger;
      // The footer's room never falls below its extent, so `footerRoom(1)` still gives pulled 40.
      // With 330 remaining and 300 extra, pulled is 330 - 300 = 30.
      const available = Math.max(FOOTER.extent, remaining);
      footer = { ...FOOTER, remaining, extra, startAbove: false, pulled: available - extra };
      apply();
    },
    get header() {
      return engine.snapshot.header;
    },
    get footer() {
      return engine.snapshot.footer!;
    },
  };
}

beforeEach(() => {
  // The engine's default timer looks up `setTimeout` when it schedules, so it gets the fake one as
  // long as this runs before the test.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  it('arms only on release past the trigger, refreshes at the extent, shows refreshed for 300 ms, then closes', () => {
    const l = list();
    l.pull(60, true);
    expect(l.header.mode).toBe('drag');
    l.pull(120, true);
    expect([l.header.mode, l.engine.snapshot.headerHeld]).toEqual(['drag', true]);
    expect(l.refresh).not.toHaveBeenCalled();

    // The release starts the task inside this very layout call, so the flag is already on when it
    // returns.
    l.pull(120, false);
    expect(l.header.mode).toBe('armed');
    expect(l.refresh).toHaveBeenCalledTimes(1);
    expect(l.engine.snapshot.tasks.refreshing).toBe(true);
    // 95 is still above the extent of 92, so the list has not settled and the mode waits in armed.
    l.pull(95);
    expect(l.header.mode).toBe('armed');
    l.pull(92);
    expect(l.header.mode).toBe('refresh');

    // Finishing lets go of the held task and schedules done, but the refreshing flag stays on
    // until the 300 ms have passed.
    l.engine.finishRefresh(true);
    expect(l.header.mode).toBe('refreshed');
    vi.advanceTimersByTime(299);
    expect(l.header.mode).toBe('refreshed');
    vi.advanceTimersByTime(1);
    expect(l.header.mode).toBe('done');
    expect(l.engine.snapshot.headerHeld).toBe(false);
    expect(l.engine.snapshot.tasks.refreshing).toBe(false);
    l.pull(40);
    expect(l.header.mode).toBe('done');
    // A tenth of the trigger, 98 / 10 = 9.8, is the point where done gives way to inactive.
    l.pull(9.8);
    expect(l.header.mode).toBe('inactive');
    expect(l.refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure for the header text', () => {
    const l = list();
    l.pull(120, true);
    l.pull(120, false);
    l.pull(92);
    l.engine.finishRefresh(false);
    expect([l.header.mode, l.header.success]).toEqual(['refreshed', false]);
  });

  it('does not arm when released at or under the trigger', () => {
    const l = list();
    l.pull(98, true);
    l.pull(98, false);
    expect(l.header.mode).toBe('drag');
    l.pull(0);
    expect(l.header.mode).toBe('inactive');
    expect(l.refresh).not.toHaveBeenCalled();
  });

  it('survives a page that finishes inside its refresh task', () => {
    // The task needs the engine that `list` has yet to return, so the variable is filled in
    // afterwards, before the first pull.
    let engine: ListRefreshEngine | null = null;
    const l = list({
      refreshTask: () => {
        // This finish arrives while the task is still marked as starting. It clears that mark, so
        // the promise answered next is not held and the refresh can still end.
        engine?.finishRefresh(true);
        return Promise.resolve();
      },
    });
    engine = l.engine;
    l.pull(120, true);
    l.pull(120, false);
    l.pull(92);
    expect(l.header.mode).toBe('refreshed');
    vi.advanceTimersByTime(300);
    expect(l.header.mode).toBe('done');
  });

  it('a refresh task that answers no promise leaves refreshing off and closes', () => {
    const l = list({ refreshTask: () => undefined });
    l.pull(120, true);
    l.pull(120, false);
    // The first round arms and calls the task, which turns its flag off again; the second round
    // finds armed without a running task and moves to refreshed, all in one layout call.
    expect([l.header.mode, l.engine.snapshot.tasks.refreshing]).toEqual(['refreshed', false]);
  });

  it('a task the page never finishes holds the header open and blocks loading', () => {
    const l = list();
    l.pull(120, true);
    l.pull(120, false);
    l.pull(92);
    // No timer runs before a finish call, so time alone cannot close the header.
    vi.advanceTimersByTime(10_000);
    expect(l.header.mode).toBe('refresh');
    l.footerRoom(40);
    expect(l.load).not.toHaveBeenCalled();
    expect(l.footer.hidden).toBe(true);
  });
});

describe('load more', () => {
  it('loads once when the footer comes more than 1 px into view, again only after it left', () => {
    const l = list();
    l.footerRoom(1);
    expect(l.load).not.toHaveBeenCalled();
    l.footerRoom(2);
    expect([l.footer.mode, l.engine.snapshot.tasks.loading]).toEqual(['load', true]);
    expect(l.load).toHaveBeenCalledTimes(1);
    l.engine.finishLoad(true);
    expect(l.footer.mode).toBe('inactive');
    // The footer never left the view, so its trigger is still spent and nothing loads; room 0
    // below re-arms it.
    l.footerRoom(40);
    expect(l.load).toHaveBeenCalledTimes(1);
    l.footerRoom(0);
    l.footerRoom(20);
    expect(l.load).toHaveBeenCalledTimes(2);
  });

  it('a short list does not load at rest, loads when pulled up (finger still on), re-arms at rest', () => {
    const l = list();
    // All 300 px are empty room of the short list, so 300 - 300 = 0 counts as out of view.
    l.footerRoom(300, 300);
    expect(l.load).not.toHaveBeenCalled();
    l.footerRoom(330, 300, true);
    expect(l.load).toHaveBeenCalledTimes(1);
    l.engine.finishLoad(true);
    l.footerRoom(300, 300, false);
    l.footerRoom(320, 300, true);
    expect(l.load).toHaveBeenCalledTimes(2);
  });

  it('noMore stops the automatic load until a finish without it, or a reset', () => {
    const l = list();
    l.footerRoom(40);
    l.engine.finishLoad(true, true);
    expect([l.footer.mode, l.footer.noMore]).toEqual(['inactive', true]);
    l.footerRoom(0);
    l.footerRoom(40);
    expect(l.load).toHaveBeenCalledTimes(1);
    expect(l.footer.mode).toBe('inactive');

    // No load runs here, so this finish only clears noMore. The footer must still leave the view
    // once, because the blocked attempt above spent the trigger.
    l.engine.finishLoad(true, false);
    l.footerRoom(0);
    l.footerRoom(40);
    expect(l.load).toHaveBeenCalledTimes(2);

    l.engine.finishLoad(true, true);
    l.engine.resetLoadState();
    l.footerRoom(0);
    l.footerRoom(40);
    expect(l.load).toHaveBeenCalledTimes(3);
  });

  it('a failed finish never keeps noMore', () => {
    const l = list();
    l.footerRoom(40);
    l.engine.finishLoad(false, true);
    expect([l.footer.success, l.footer.noMore, l.engine.snapshot.tasks.loadNoMore]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a failed load retries on the footer tap, in view, once; a successful or running load ignores it', () => {
    const l = list();
    l.footerRoom(40);
    l.engine.retryLoad();
    expect(l.load).toHaveBeenCalledTimes(1);
    l.engine.finishLoad(false);
    expect(l.footer).toMatchObject({ mode: 'inactive', success: false });
    // The first tap starts the load without needing the trigger; the second is stopped by the
    // running task, as success is still false.
    l.engine.retryLoad();
    l.engine.retryLoad();
    expect([l.footer.mode, l.engine.snapshot.tasks.loading]).toEqual(['load', true]);
    expect(l.load).toHaveBeenCalledTimes(2);
    l.engine.finishLoad(true);
    l.engine.retryLoad();
    expect(l.load).toHaveBeenCalledTimes(2);
  });

  it('while a load runs the header shows nothing and never arms', () => {
    const l = list();
    l.footerRoom(40);
    l.pull(150, true);
    l.pull(150, false);
    expect(l.header).toMatchObject({ mode: 'inactive', hidden: true });
    expect(l.refresh).not.toHaveBeenCalled();
  });

  it('a load task that answers no promise goes to done and back to inactive', () => {
    const l = list({ loadTask: () => undefined });
    l.footerRoom(40);
    expect([l.footer.mode, l.engine.snapshot.tasks.loading]).toEqual(['done', false]);
    // The first layout ends in done, since entering it asks for no further round. The next layout
    // moves on to inactive, and the spent trigger prevents another load.
    l.footerRoom(40);
    expect(l.footer.mode).toBe('inactive');
  });

  it('a list without a load task has no footer', () => {
    const l = list({ load: false });
    l.footerRoom(40);
    expect(l.engine.snapshot.footer).toBeNull();
    expect(l.load).not.toHaveBeenCalled();
  });
});
