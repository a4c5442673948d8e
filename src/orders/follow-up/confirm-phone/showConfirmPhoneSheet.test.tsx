/*
 * Checks the call sheet from opening to answer on a real navigation stack. Each case opens the
 * sheet, taps one target, then expects both the promised boolean and a stack that is back to the
 * home page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';

import { showConfirmPhoneSheet } from './showConfirmPhoneSheet';

afterEach(() => {
  forgetRoutes('flutter://dialog_');
});

describe('showConfirmPhoneSheet', () => {
  it.each([
    ['the number row', () => screen.getByText('400-800-1234'), true],
    ['取消', () => screen.getByTestId('confirm-phone-cancel'), false],
    ['the barrier', () => screen.getByTestId('confirm-phone-sheet'), false],
  ])('%s closes the sheet, answering %s', async (_name, target, confirmed) => {
    const { names } = openStack();
    // Starts as the opposite of the expected answer, so a case cannot pass unless the call below
    // really replaced it.
    let answer: Promise<boolean> = Promise.resolve(!confirmed);
    act(() => {
      answer = showConfirmPhoneSheet('400-800-1234');
    });
    expect(names()).toEqual(['home', 'flutter://dialog_confirm_phone']);
    act(() => {
      fireEvent.click(target());
    });
    await expect(answer).resolves.toBe(confirmed);
    expect(names()).toEqual(['home']);
  });
});
