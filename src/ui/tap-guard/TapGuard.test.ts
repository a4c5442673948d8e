/*
 * Exercises the tap guard with work the test finishes by hand and with work that rejects.
 */
import { describe, expect, it } from 'vitest';

import { TapGuard } from './TapGuard';

describe('the tap guard', () => {
  it('ignores taps while the last accepted one runs, and takes them again once it settled', async () => {
    const guard = new TapGuard();
    let finish: () => void = () => undefined;
    const work = new Promise<void>((resolve) => (finish = resolve));
    let runs = 0;
    const first = guard.run(() => ((runs += 1), work));
    expect(await guard.run(() => (runs += 1))).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(await guard.run(() => (runs += 1))).toBe(true);
    // Two, not three: the tap refused while `work` was pending never called its action, so it
    // added nothing.
    expect(runs).toBe(2);
  });

  it('a failed action frees the guard', async () => {
    const guard = new TapGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });
});
