import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';
import { fakePageServices } from '@/testing';

// The chunks behind the page's shell, held back until a test lets them in.
const chunks = vi.hoisted(() => {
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
    await settle();
    expect(chunks.showComfirmDialog).not.toHaveBeenCalled();

    chunks.dialogs.open();
    await expect(answer).resolves.toBe(true);
    (await deps.showLoading()).close();
    expect(chunks.showComfirmDialog).toHaveBeenCalledTimes(1);
    expect(chunks.close).toHaveBeenCalledTimes(1);
  });
});
