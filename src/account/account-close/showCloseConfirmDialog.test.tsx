/*
 * Opens the confirmation over the closing page in a page stack and checks, for a tap outside and
 * for both buttons, that the dialog alone goes and the promise settles with the matching choice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';

import type { CloseChoice } from './AccountCloseState';
import { showCloseConfirmDialog } from './showCloseConfirmDialog';

// Dialog routes share this prefix; dropping them keeps one test's routes from reaching the next.
afterEach(() => {
  forgetRoutes('flutter://dialog_');
});

describe('the account closing confirmation', () => {
  // The targets are functions because their elements exist only once the dialog is open.
  it.each<[string, () => HTMLElement, CloseChoice]>([
    ['a tap outside it', () => screen.getByTestId('transparent-widget-barrier'), 'dismissed'],
    ['取消', () => screen.getByTestId('close-dialog-cancel'), 'cancel'],
    ['确定', () => screen.getByTestId('close-dialog-confirm'), 'confirm'],
  ])('%s closes only the dialog, answering %s', async (_name, target, choice) => {
    const { names } = openStack({ first: 'flutter://vozadadir/account/close/page' });
    // The starting value only satisfies the type; the callback below replaces it before it is
    // read.
    let answer: Promise<CloseChoice> = Promise.resolve('dismissed');
    act(() => {
      answer = showCloseConfirmDialog();
    });
    expect(names()).toEqual([
      'flutter://vozadadir/account/close/page',
      'flutter://dialog_account_close_confirm',
    ]);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(() => {
      fireEvent.click(target());
    });
    await expect(answer).resolves.toBe(choice);
    expect(names()).toEqual(['flutter://vozadadir/account/close/page']);
  });
});
