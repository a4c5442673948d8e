/*
 * Checks that `LateSplashState` hands a page's mount and dispose to a state that arrives later,
 * once each and in order, and that failed loads are retried up to a limit. The table plays its
 * steps against a load resolved by hand, while the other tests use mocks that reject.
 */
import { describe, expect, it, vi } from 'vitest';

import { LateSplashState, SPLASH_WORK_TRIES } from './LateSplashState';

type Step = 'mount' | 'dispose' | 'load';

function deferred() {
  const calls: string[] = [];
  // The promise's executor runs synchronously, so this placeholder is replaced before `deferred`
  // returns.
  let resolve: () => void = () => undefined;
  const loaded = new Promise<void>((done) => {
    resolve = done;
  });
  const load = () =>
    loaded.then(() => ({
      mount: () => calls.push('mount'),
      dispose: () => calls.push('dispose'),
    }));
  return { calls, load, resolve };
}

describe('the splash state before its work module is in', () => {
  it.each<[string, Step[], string[]]>([
    ['a mount before the module is replayed when it comes', ['mount', 'load'], ['mount']],
    ['a mount after it goes straight through', ['load', 'mount'], ['mount']],
    [
      'a page gone before the module hears both, in order',
      ['mount', 'dispose', 'load'],
      ['mount', 'dispose'],
    ],
    [
      'a second mount or dispose is not heard',
      ['mount', 'mount', 'load', 'dispose', 'dispose'],
      ['mount', 'dispose'],
    ],
  ])('%s', async (_case, steps, heard) => {
    const { calls, load, resolve } = deferred();
    const state = new LateSplashState(load);
    for (const step of steps) {
      if (step === 'load') {
        resolve();
        // The state arrives through promise callbacks. Without this wait, a mount listed after the
        // load would really come before it.
        await vi.waitFor(() => {
          expect(state.loaded).toBe(true);
        });
      } else state[step]();
    }
    expect(calls).toEqual(heard);
  });

  it('tries a failed load again, and gives up after its tries without throwing', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const state = new LateSplashState(load, 1);
    state.mount();
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledTimes(SPLASH_WORK_TRIES);
    });
    // With a pause of 1 ms, 20 ms leaves ample time for a fourth try to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(SPLASH_WORK_TRIES);
    expect(state.loaded).toBe(false);
  });

  it('reaches the state once a later try succeeds', async () => {
    const mount = vi.fn();
    const load = vi
      .fn<() => Promise<{ mount: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ mount });
    const state = new LateSplashState(load, 1);
    // Recorded while no state is in, then replayed when the second try delivers one.
    state.mount();
    await vi.waitFor(() => {
      expect(mount).toHaveBeenCalledTimes(1);
    });
  });
});
