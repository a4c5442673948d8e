/*
 * Opens the question as a dialog route over a home page and checks how it closes and what its
 * promise resolves to. `ask` opens it and returns the pending answer with a reader of the route
 * names; a test then clicks and looks at both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';

import { askAddressQuestion, GOLD, GREY } from './askAddressQuestion';

afterEach(() => {
  forgetRoutes('flutter://dialog_');
});

function ask() {
  const { navigation, names } = openStack();
  // The starting promise is a placeholder, replaced inside `act`. The real one settles only after
  // the test's click, so it is handed back without being awaited.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = askAddressQuestion(
      navigation,
      'address_delete',
      '温馨提示',
      [
        { label: '取消', color: GREY, answer: false },
        { label: '确定', color: GOLD, answer: true },
      ],
      '确定要删除这条地址吗?',
    );
  });
  expect(names()).toEqual(['home', 'flutter://dialog_address_delete']);
  return { answer, names };
}

describe('askAddressQuestion', () => {
  it.each([
    ['确定', () => screen.getByTestId('address-question-确定'), true],
    ['取消', () => screen.getByTestId('address-question-取消'), false],
    ['a tap outside', () => screen.getByTestId('dialog-page-barrier'), undefined],
  ])('%s closes the question', async (_name, target, expected) => {
    // A tap outside gives undefined, which stays distinct from the false of the cancel button.
    const { answer, names } = ask();
    act(() => {
      fireEvent.click(target());
    });
    await expect(answer).resolves.toBe(expected);
    expect(names()).toEqual(['home']);
  });

  it('a tap on the question itself keeps it open', () => {
    const { names } = ask();
    act(() => {
      fireEvent.click(screen.getByText('确定要删除这条地址吗?'));
    });
    expect(names()).toEqual(['home', 'flutter://dialog_address_delete']);
  });
});
