/*
 * Checks that overlapping calls to one action collapse into a single run, and when the next run
 * may begin. Most cases take an action from `heldAction`, which records the argument of a run and
 * leaves its promise open, so a case can make further calls while the first is still pending and
 * then settle the runs by index in `calls`. The list of recorded arguments therefore shows which
 * calls reached the action, and in what order. Comparing promises with `toBe` shows which callers
 * joined.
 */
import { describe, expect, it } from 'vitest';

import { singleFlight } from './singleFlight';

interface HeldCall {
  arg: string;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/** An action whose calls wait until the test settles them. */
function heldAction() {
  const calls: HeldCall[] = [];
  const action = (arg: string) =>
    new Promise<string>((resolve, reject) => calls.push({ arg, resolve, reject }));
  return { calls, action };
}

describe('singleFlight', () => {
  it('a call while one runs joins it: one run, the same promise, its arguments dropped', async () => {
    // `calls` grows only when the action really runs, so a joined call leaves no entry in it.
    const { calls, action } = heldAction();
    const flight = singleFlight(action);
    const first = flight('a');
    const second = flight('b');
    expect(second).toBe(first);
    expect(calls.map((call) => call.arg)).toEqual(['a']);
    expect(flight.isRunning('a')).toBe(true);
    calls[0]!.resolve('done');
    await expect(second).resolves.toBe('done');
    // The flight is free as soon as this await resumes, because its release was registered on the
    // promise before a caller could attach anything.
    expect([flight.isRunning('a'), flight.busy]).toEqual([false, false]);
  });

  it.each([
    [
      'succeeded',
      (call: HeldCall) => {
        call.resolve('ok');
      },
    ],
    [
      'failed',
      (call: HeldCall) => {
        call.reject(new Error('boom'));
      },
    ],
  ])('once the call has %s, the next call runs (even from the awaiting caller)', async (_how, end) => {
    const { calls, action } = heldAction();
    const flight = singleFlight(action);
    let second: Promise<string> | undefined;
    // Serves as both handlers below, so the second call is made from the very first reaction a
    // caller can have. If the flight released itself later than that, 'b' would join the settled
    // call and `calls` would stay at ['a'].
    const callAgain = () => {
      second = flight('b');
    };
    const chained = flight('a').then(callAgain, callAgain);
    end(calls[0]!);
    await chained;
    expect(calls.map((call) => call.arg)).toEqual(['a', 'b']);
    calls[1]!.resolve('second');
    await expect(second).resolves.toBe('second');
  });

  it('a synchronous throw rejects the call and frees the flight', async () => {
    let runs = 0;
    const flight = singleFlight((fail: boolean) => {
      runs += 1;
      if (fail) throw new Error('at once');
      return 'ran';
    });
    // The throw comes back as a rejected promise, not as an exception at the call, and the key is
    // released by the time the rejection has been awaited.
    await expect(flight(true)).rejects.toThrow('at once');
    await expect(flight(false)).resolves.toBe('ran');
    expect(runs).toBe(2);
  });

  it('a call from inside the action’s synchronous part joins the running call', async () => {
    let runs = 0;
    let inner: Promise<number> | undefined;
    const flight = singleFlight((): Promise<number> => {
      runs += 1;
      // `inner` is still unset while this nested call is evaluated, so the flight must already
      // hold a promise for the key before the action starts. Otherwise the nested call would run
      // the action again, and so on without end.
      inner ??= flight();
      return Promise.resolve(runs);
    });
    const outer = flight();
    await expect(Promise.all([outer, inner])).resolves.toEqual([1, 1]);
    expect(runs).toBe(1);
  });

  it('a keyed flight runs one call per key at a time', async () => {
    const { calls, action } = heldAction();
    const flight = singleFlight(action, { key: (id) => id });
    const a = flight('a');
    expect(flight('a')).toBe(a);
    void flight('b');
    expect(calls.map((call) => call.arg)).toEqual(['a', 'b']);
    // Asking for 'c' gives false although two calls are running: `isRunning` looks at one key,
    // while `busy` covers the whole flight.
    expect([flight.isRunning('a'), flight.isRunning('c')]).toEqual([true, false]);
    calls[0]!.resolve('a done');
    await a;
    // 'b' is still pending here, so this run shows that settling 'a' frees its own key only.
    void flight('a');
    expect(calls.map((call) => call.arg)).toEqual(['a', 'b', 'a']);
  });

  describe('again', () => {
    it('calls while one runs make one more run, with the last arguments, which they all answer', async () => {
      const { calls, action } = heldAction();
      const flight = singleFlight(action, { again: true });
      const first = flight('a');
      // 'b' creates the queued answer; 'c' then only replaces the stored arguments, which is why
      // the action sees 'a' and 'c' but not 'b'.
      const second = flight('b');
      const third = flight('c');
      expect(third).toBe(second);
      expect(calls.map((call) => call.arg)).toEqual(['a']);
      // A failure starts the queued run just as a success would, and the error reaches `first`
      // alone.
      calls[0]!.reject(new Error('boom'));
      await expect(first).rejects.toThrow('boom');
      await Promise.resolve();
      expect(calls.map((call) => call.arg)).toEqual(['a', 'c']);
      calls[1]!.resolve('latest');
      await expect(second).resolves.toBe('latest');
      expect(flight.busy).toBe(false);
      // With nothing running or queued, 'd' goes straight to the action instead of waiting for
      // another turn.
      void flight('d');
      expect(calls.map((call) => call.arg)).toEqual(['a', 'c', 'd']);
    });

    it('without a call meanwhile runs nothing more', async () => {
      const { calls, action } = heldAction();
      const flight = singleFlight(action, { again: true });
      const first = flight('a');
      calls[0]!.resolve('done');
      await expect(first).resolves.toBe('done');
      expect(calls).toHaveLength(1);
      expect(flight.busy).toBe(false);
    });
  });
});
