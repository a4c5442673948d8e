/*
 * Checks that the page's wiring loads the cancel dialogs on demand: the question waits for their
 * chunk, and a failed load ends in a toast and can be tried again. The dialogs module is mocked
 * throughout, and the first test holds its import on a gate that the test opens itself. The second
 * test resets the module registry and makes the first import throw.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { fakePageServices } from '@/testing';

// The chunks behind the page's shell, held back until a test lets them in.
const chunks = vi.hoisted(() => {
  // Pairs a promise with its resolver. The executor runs synchronously, so `open` is assigned
  // before the return, which the `!` relies on.
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((done) => {
      open = done;
    });
    return { open, opened };
  };
  return {
    dialogs: gate(),
    showComfirmDialog: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
});

vi.mock('./cancelDialogs', async () => {
  await chunks.dialogs.opened;
  return {
    showComfirmDialog: chunks.showComfirmDialog,
    showLoadingDialog: () => ({ showing: true, close: chunks.close }),
  };
});

const { defaultAfterSaleMainDeps } = await import('./afterSaleMainDeps');

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('defaultAfterSaleMainDeps', () => {
  it('a cancel tapped before the dialogs are in waits for them and asks once', async () => {
    const deps = defaultAfterSaleMainDeps(fakePageServices(), new NavigationContainer());
    const answer = deps.confirmCancel();
    // Gives pending promise callbacks a turn, so a question that did not wait would have been
    // asked by now.
    await settle();
    expect(chunks.showComfirmDialog).not.toHaveBeenCalled();

    chunks.dialogs.open();
    await expect(answer).resolves.toBe(true);
    (await deps.showLoading()).close();
    expect(chunks.showComfirmDialog).toHaveBeenCalledTimes(1);
    expect(chunks.close).toHaveBeenCalledTimes(1);
  });

  it('a cancel whose dialogs did not load toasts and asks nothing; the next one loads them', async () => {
    // The page's wiring anew, whose dialogs' chunk fails to come the first time.
    let fetches = 0;
    // Without the reset the import below would give back the wiring whose dialogs the first test
    // already loaded.
    vi.resetModules();
    vi.doMock('./cancelDialogs', () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { showComfirmDialog: chunks.showComfirmDialog };
    });
    const fresh = await import('./afterSaleMainDeps');
    chunks.showComfirmDialog.mockClear();
    const events: string[] = [];
    const deps = fresh.defaultAfterSaleMainDeps(fakePageServices(events), new NavigationContainer());

    await expect(deps.confirmCancel()).resolves.toBeUndefined();
    expect(events).toEqual([`toast ${NO_NETWORK_TOAST}`]);
    expect(chunks.showComfirmDialog).not.toHaveBeenCalled();

    await expect(deps.confirmCancel()).resolves.toBe(true);
    expect(chunks.showComfirmDialog).toHaveBeenCalledTimes(1);
    // One failed import and one good one: the failure was not kept as the answer.
    expect(fetches).toBe(2);
    expect(events).toHaveLength(1);
  });
});
