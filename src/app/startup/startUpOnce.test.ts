/*
 * Checks that the start-up work runs once per process, with the shared promise reset after each
 * test because it lives in a module variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hasStartUpRun, resetStartUpForTest, runStartUpOnce } from './startUpOnce';

afterEach(() => {
  resetStartUpForTest();
});

describe('runStartUpOnce', () => {
  it('runs the work of the first call only; later calls share its outcome', async () => {
    const first = vi.fn(() => Promise.resolve());
    const again = vi.fn(() => Promise.resolve());
    expect(hasStartUpRun()).toBe(false);
    const one = runStartUpOnce(first);
    const two = runStartUpOnce(again);
    // The same promise object, not merely an equal outcome.
    expect(two).toBe(one);
    // The work starts a microtask after the call, so the counts are read only after this wait.
    await two;
    expect([first.mock.calls.length, again.mock.calls.length]).toEqual([1, 0]);
    expect(hasStartUpRun()).toBe(true);
  });
});
