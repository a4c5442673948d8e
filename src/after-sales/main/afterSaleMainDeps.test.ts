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
    api: gate(),
    dialogs: gate(),
    onAfterOrders: vi.fn(() => Promise.resolve({ code: 1 })),
    showComfirmDialog: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
});

vi.mock('../api', async () => {
  await chunks.api.opened;
  return { AfterSaleApi: { getInstance: () => ({ onAfterOrders: chunks.onAfterOrders }) } };
});
vi.mock('./cancelDialogs', async () => {
  await chunks.dialogs.opened;
  return {
    showComfirmDialog: chunks.showComfirmDialog,
    showLoadingDialog: () => ({ showing: true, close: chunks.close }),
  };
});

const { defaultAfterSaleMainDeps } = await import('./afterSaleMainDeps');

describe('defaultAfterSaleMainDeps', () => {
  it('a request or a cancel asked for before its chunk is in waits for it and runs once', async () => {
    const deps = defaultAfterSaleMainDeps(fakePageServices(), new NavigationContainer());
    const reply = deps.onAfterOrders();
    const answer = deps.confirmCancel();
    await new Promise((done) => setTimeout(done, 0));
    expect(chunks.onAfterOrders).not.toHaveBeenCalled();
    expect(chunks.showComfirmDialog).not.toHaveBeenCalled();

    chunks.api.open();
    chunks.dialogs.open();
    await expect(reply).resolves.toEqual({ code: 1 });
    await expect(answer).resolves.toBe(true);
    (await deps.showLoading()).close();
    expect(chunks.onAfterOrders).toHaveBeenCalledTimes(1);
    expect(chunks.showComfirmDialog).toHaveBeenCalledTimes(1);
    expect(chunks.close).toHaveBeenCalledTimes(1);
  });
});
