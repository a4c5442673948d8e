/*
 * Checks `WaitingDialog` on a page stack, with a fake host recording the toast calls. The dialog
 * counts its back presses: the first one toasts, later ones run the back action, and only `close`
 * removes the page. The route table and the current container outlive a test, so both are reset
 * after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOAST_CHANNEL } from '@/platform/host-channels';
import { setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { DIALOG_ROUTES } from '@/base/routes';
import type { FakeHost } from '@/testing';
import { createFakeHost, openStack } from '@/testing';

import { WaitingDialog } from './WaitingDialog';

let host: FakeHost | null = null;

afterEach(() => {
  Rql.routes.delete(DIALOG_ROUTES.waiting);
  setNavigationContainer(null);
  host?.dispose();
});

beforeEach(() => {
  host = createFakeHost();
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
});

describe('WaitingDialog', () => {
  it('shows its text; the back key only toasts first, then runs the back action, never closing it', async () => {
    const { navigation, names } = openStack();
    const onBack = vi.fn();
    act(() => void WaitingDialog.show('登录中', onBack));
    expect(await screen.findByText('登录中')).toBeTruthy();
    act(() => void navigation.handleBack());
    // Polls, since the toast call may reach the host later than the key press.
    await vi.waitFor(() => {
      expect(host?.calls.some((call) => call.method === 'showToast')).toBe(true);
    });
    expect(onBack).not.toHaveBeenCalled();
    act(() => void navigation.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two back presses, one toast and one `onBack`, and the dialog is still on the stack.
    expect(names()).toEqual(['home', DIALOG_ROUTES.waiting]);
  });

  it('closes once, also when closed before it was drawn', () => {
    const { names } = openStack();
    act(() => {
      // `show` and `close` share one `act`, so the close comes before the page has been drawn.
      WaitingDialog.show('登录中').close();
    });
    expect(names()).toEqual(['home']);
    let dialog: WaitingDialog | null = null;
    act(() => {
      dialog = WaitingDialog.show('登录中');
    });
    act(() => {
      // The second call stops at the `closed` flag; home staying on the stack shows that nothing
      // more was popped.
      dialog?.close();
      dialog?.close();
    });
    expect(names()).toEqual(['home']);
  });
});
