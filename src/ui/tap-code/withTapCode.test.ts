/*
 * Drives on-demand loading through a failed fetch, a retry that succeeds, and a failure in what
 * the loaded code opens. The first test runs its taps inside a tap guard, so the release after a
 * failed load is covered too. A test host, installed afresh around each test, collects the toasts
 * and log lines of the default path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sharedLoad } from '@/platform/scheduling';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { TapGuard } from '@/ui/tap-guard';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { withTapCode } from './withTapCode';

const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/Dialog-1.js');

/** A chunk that fails to come once (offline), then comes. */
function flakyChunk() {
  const fetches = vi.fn<() => Promise<{ open: (text: string) => string }>>();
  // The single rejection is used up by the first call; later calls fall through to the resolved
  // value below.
  fetches.mockRejectedValueOnce(chunkError());
  fetches.mockResolvedValue({ open: (text) => `opened ${text}` });
  return fetches;
}

describe('withTapCode', () => {
  let test: TestHost;

  beforeEach(async () => {
    test = await installTestHost();
  });

  afterEach(() => {
    test.dispose();
  });

  it.each([
    { loader: 'a plain import', make: (fetch: ReturnType<typeof flakyChunk>) => fetch },
    { loader: 'a shared load', make: (fetch: ReturnType<typeof flakyChunk>) => sharedLoad(fetch).get },
  ])(
    'over $loader: a chunk that fails toasts, opens nothing and frees the tap; the next tap loads it',
    async ({ make }) => {
      const fetch = flakyChunk();
      const load = make(fetch);
      const toasts: string[] = [];
      const open = vi.fn((code: { open: (text: string) => string }) => code.open('dialog'));
      const guard = new TapGuard();
      const tap = () => withTapCode(load, open, { toast: (text) => toasts.push(text) });

      let answer: unknown = 'none';
      // True means only that the action ran: the load failure was turned into an undefined answer,
      // so the guard sees a normal settlement.
      expect(await guard.run(async () => (answer = await tap()))).toBe(true);
      expect(answer).toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(toasts).toEqual([NO_NETWORK_TOAST]);

      expect(await guard.run(async () => (answer = await tap()))).toBe(true);
      expect(answer).toBe('opened dialog');
      // Had the shared load kept its rejected promise, the second tap would fail again with the
      // count still at 1.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(toasts).toEqual([NO_NETWORK_TOAST]);
    },
  );

  it("tells the person through the host's toast by default, and logs the cause", async () => {
    await expect(withTapCode(() => Promise.reject(chunkError()), vi.fn())).resolves.toBeUndefined();
    await settle();
    expect(test.toasts).toEqual([NO_NETWORK_TOAST]);
    expect(test.logLines.some((line) => line.includes('Dialog-1.js'))).toBe(true);
  });

  it('leaves a failure of what the code opens to the caller, untold', async () => {
    const toast = vi.fn();
    // The load succeeds here, so the rejection comes from `open`, which is called outside the try
    // block around the load.
    const opening = withTapCode(
      () => Promise.resolve({}),
      () => Promise.reject(new Error('dialog failed')),
      { toast },
    );
    await expect(opening).rejects.toThrow('dialog failed');
    expect(toast).not.toHaveBeenCalled();
  });
});
