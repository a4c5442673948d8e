/*
 * Drives the poller with fake time, one tick per 10 s, and checks which tasks run, which stay and
 * when the timer ends. Each tick asks the manual monitor for the current kind and hands it to the
 * tasks. A second group changes the monitor's kind directly and watches the order in which
 * `ConnectivityService` updates its state and calls its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';

import { ConnectivityService } from './ConnectivityService';
import { PollingService } from './PollingService';

describe('PollingService', () => {
  let monitor: ManualConnectivityMonitor;
  let poller: PollingService;
  beforeEach(() => {
    // Must come before the first `addTask`, which creates the interval; a real interval would not
    // move with the advanced time.
    vi.useFakeTimers();
    monitor = new ManualConnectivityMonitor('mobile');
    const service = new ConnectivityService(monitor);
    // Passing the service in keeps the poller away from the shared instance, which needs `window`.
    poller = new PollingService(() => service);
  });
  afterEach(() => {
    // Stopped while the fake timers are still installed, so the interval is cleared on the clock
    // that made it.
    poller.stop();
    vi.useRealTimers();
  });

  it('runs a task at the first tick, drops it when done, and stops at the next tick that finds none', async () => {
    const task = vi.fn((_kind: string) => Promise.resolve(true));
    poller.addTask(task);
    expect(task).not.toHaveBeenCalled();
    // The async form also lets promises settle; `tick` awaits the monitor before it calls a task.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).toHaveBeenCalledWith('mobile');
    expect(poller.taskCount).toBe(0);
    // The tick looked for an empty list before running the task, so only the tick at 20 s finds
    // none and stops.
    expect(poller.running).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poller.running).toBe(false);
    expect(task).toHaveBeenCalledOnce();
  });

  it('keeps a task that fails or answers false, and hands it the current kind each tick', async () => {
    const answers = [
      () => Promise.reject(new Error('x')),
      () => Promise.resolve(false),
      () => Promise.resolve(true),
    ];
    const kinds: string[] = [];
    poller.addTask((kind) => {
      kinds.push(kind);
      return answers.shift()!();
    });
    await vi.advanceTimersByTimeAsync(10_000);
    monitor.set('none');
    // Two ticks: at 20 s the task answers false and stays, at 30 s it answers true and is dropped.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(kinds).toEqual(['mobile', 'none', 'none']);
    expect(poller.taskCount).toBe(0);
  });

  it('calls every task of a tick in order, even after one throws, and a task added meanwhile only next tick', async () => {
    const calls: string[] = [];
    const added = vi.fn(() => Promise.resolve(false));
    poller.addTask(() => {
      calls.push('throws');
      throw new Error('broken');
    });
    poller.addTask(() => {
      calls.push('adds');
      poller.addTask(added);
      return Promise.resolve(true);
    });
    poller.addTask(() => {
      calls.push('last');
      return Promise.resolve(false);
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(['throws', 'adds', 'last']);
    expect(added).not.toHaveBeenCalled();
    // Three were registered, one was added and "adds" finished: 3 + 1 - 1 = 3, leaving "throws",
    // "last" and `added` for the next tick.
    expect(poller.taskCount).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(['throws', 'adds', 'last', 'throws', 'last']);
    expect(added).toHaveBeenCalledOnce();
  });

  it('makes one timer however many tasks arrive, and a new one after a stop', () => {
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    poller.addTask(() => Promise.resolve(false));
    poller.addTask(() => Promise.resolve(false));
    expect(setInterval).toHaveBeenCalledTimes(1);
    poller.stop();
    poller.addTask(() => Promise.resolve(false));
    // `stop` keeps the two waiting tasks but clears the timer, so the third task has to start a
    // new one.
    expect(setInterval).toHaveBeenCalledTimes(2);
    setInterval.mockRestore();
  });
});

describe('ConnectivityService', () => {
  it('updates kind and flag before calling listeners in order, and lists a re-initialised state once', () => {
    const monitor = new ManualConnectivityMonitor('wifi');
    const service = new ConnectivityService(monitor);
    const seen: string[] = [];
    const a = {
      // Reads the flag inside the callback: "false" here proves that `connected` was set before
      // the listeners ran.
      onConnectivityChanged: (k: string) => seen.push(`a:${k}:${String(service.connected.value)}`),
    };
    const b = { onConnectivityChanged: (k: string) => seen.push(`b:${k}`) };
    service.addListener(a);
    service.addListener(b);
    // The same remove-then-add as `AutoListenerConnection.init`; it moves `a` behind `b` instead
    // of listing it twice.
    service.removeListener(a);
    service.addListener(a);
    monitor.set('none');
    expect(service.currentKind.value).toBe('none');
    expect(seen).toEqual(['b:none', 'a:none:false']);
  });

  it('finishes a notification pass when a listener leaves during it', () => {
    const monitor = new ManualConnectivityMonitor('wifi');
    const service = new ConnectivityService(monitor);
    const seen: string[] = [];
    const leaving = {
      onConnectivityChanged: () => {
        // Leaves from index 0 during the pass; looping over the live list while it shrank could
        // skip the listener behind it.
        service.removeListener(leaving);
      },
    };
    service.addListener(leaving);
    service.addListener({ onConnectivityChanged: (k) => seen.push(k) });
    monitor.set('mobile');
    expect(seen).toEqual(['mobile']);
  });
});
