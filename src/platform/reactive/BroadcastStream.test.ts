/*
 * Pins down when and to whom a broadcast stream delivers: asynchronously, in adding order, and
 * only to listeners subscribed both at the add and at delivery. The tests add events
 * synchronously, then wait for a flush and compare what was logged.
 */
import { describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from './BroadcastStream';

/**
 * A timer task runs only after the microtask queue is empty, so one flush covers the whole drain,
 * including events added by listeners.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BroadcastStream', () => {
  it('delivers after the adding call returns, in adding order, to every listener', async () => {
    const stream = new BroadcastStream<number>();
    const log: string[] = [];
    stream.listen((n) => log.push(`a${n}`));
    stream.listen((n) => log.push(`b${n}`));
    stream.add(1);
    // Queued behind 1 without a second microtask, because a drain is already scheduled.
    stream.add(2);
    log.push('returned');
    await flush();
    expect(log).toEqual(['returned', 'a1', 'b1', 'a2', 'b2']);
  });

  it('gives nothing to a listener cancelled before delivery', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((n) => seen.push(n));
    stream.add(1);
    // The queued event still holds this listener in its snapshot; the check against the current
    // list during the drain is what skips it.
    subscription.cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it('delivers an event added inside a listener after the current one reached every listener', async () => {
    const stream = new BroadcastStream<string>();
    const log: string[] = [];
    stream.listen((e) => {
      log.push(`first:${e}`);
      // The drain is running, so 'inner' only joins the queue and is taken after 'second:outer'.
      if (e === 'outer') stream.add('inner');
    });
    stream.listen((e) => log.push(`second:${e}`));
    stream.add('outer');
    await flush();
    expect(log).toEqual(['first:outer', 'second:outer', 'first:inner', 'second:inner']);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stream.listen(() => {
      throw new Error('listener failed');
    });
    stream.listen((n) => seen.push(n));
    stream.add(7);
    await flush();
    expect(seen).toEqual([7]);
    expect(consoleError).toHaveBeenCalledOnce();
    consoleError.mockRestore();
  });
});

describe('BroadcastStream subscription timing', () => {
  it('does not give an event to a listener that subscribed after it was added', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    stream.add(1);
    // Subscribing replaces the listener array instead of changing it, so the snapshot queued with
    // 1 stays empty.
    stream.listen((n) => seen.push(n));
    stream.add(2);
    await flush();
    expect(seen).toEqual([2]);
  });
});
