/*
 * Checks that the lazily loaded attribution handlers call the wake callback before their code
 * arrives, share one load and one instance, and load again after a failure. Each case builds its
 * own world, whose loader returns promises that stay pending until the case settles them through
 * `loads`. This lets a case look at the state between the call and the end of the load.
 */
import { describe, expect, it } from 'vitest';

import type { AttributionData } from './AttributionChannel';
import type { InstallAttribution } from './InstallAttribution';
import { installHandlers } from './installHandlers';

type Kind = 'wakeupHandler' | 'installHandler';

/** A handlers module whose load the test settles, recording what its handlers were given. */
function world() {
  const handled: [Kind, AttributionData][] = [];
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let made = 0;
  let woken = 0;
  class FakeAttribution {
    constructor() {
      made += 1;
    }
    wakeupHandler(data: AttributionData) {
      handled.push(['wakeupHandler', data]);
      return Promise.resolve({});
    }
    installHandler(data: AttributionData) {
      handled.push(['installHandler', data]);
      return Promise.resolve({});
    }
  }
  const load = () =>
    new Promise<{ InstallAttribution: typeof InstallAttribution }>((resolve, reject) => {
      // Index 0 is the first load asked for; an index 1 exists only if a second load was started.
      loads.push({
        resolve: () => {
          // The cast lets the fake carry just the two methods that `installHandlers` calls.
          resolve({ InstallAttribution: FakeAttribution as unknown as typeof InstallAttribution });
        },
        reject,
      });
    });
  const handlers = installHandlers(() => {
    woken += 1;
  }, load);
  return {
    handlers,
    handled,
    loads,
    made: () => made,
    woken: () => woken,
  };
}

const DATA: AttributionData = { channelCode: 'c1', bindData: '{}' };

describe('the install-attribution handlers', () => {
  it.each<Kind>(['wakeupHandler', 'installHandler'])(
    '%s marks the splash at once and hands the data on once the code is in',
    async (kind) => {
      const w = world();
      // Building the handlers starts no load; the first data does.
      expect(w.loads).toHaveLength(0);
      const handling = w.handlers[kind](DATA);
      // The splash may be choosing its next page while the code is on its way.
      expect(w.woken()).toBe(1);
      expect(w.handled).toEqual([]);
      w.loads[0]!.resolve();
      await expect(handling).resolves.toEqual({});
      expect(w.handled).toEqual([[kind, DATA]]);
    },
  );

  it('loads the code once for both handlers and every data', async () => {
    const w = world();
    const first = w.handlers.wakeupHandler(DATA);
    const second = w.handlers.installHandler(DATA);
    // Nothing was awaited yet, so the second call found the first load still pending and joined
    // it.
    expect(w.loads).toHaveLength(1);
    w.loads[0]!.resolve();
    await Promise.all([first, second]);
    await w.handlers.wakeupHandler(DATA);
    expect(w.loads).toHaveLength(1);
    expect(w.made()).toBe(1);
    expect(w.handled.map(([kind]) => kind)).toEqual(['wakeupHandler', 'installHandler', 'wakeupHandler']);
    // Three data give three wake calls although the code was loaded once.
    expect(w.woken()).toBe(3);
  });

  it('fails the data whose code did not load, and loads again for the next', async () => {
    const w = world();
    const failed = w.handlers.wakeupHandler(DATA);
    w.loads[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(w.woken()).toBe(1);
    const next = w.handlers.installHandler(DATA);
    // A failed load must not be kept: if it were, this count would stay at 1 and later data would
    // fail with the same error.
    expect(w.loads).toHaveLength(2);
    w.loads[1]!.resolve();
    await next;
    // The data that met the failed load is not replayed once a later load succeeds.
    expect(w.handled).toEqual([['installHandler', DATA]]);
  });
});
