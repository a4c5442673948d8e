/*
 * Opens the source sheet on a test navigation stack in both looks and checks button order, route
 * name and the answer each way of closing gives. Each case reads two results: the promise from
 * `showImagePickerSheet` and the names left on the stack. The stack must be back to the home page
 * alone after a close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';

import type { ImagePickerLook } from './ImagePickerSheet';
import type { ImageSource } from './SelectImageController';
import { showImagePickerSheet } from './showImagePickerSheet';

// Drops the routes the sheets registered, so one case's registrations don't reach the next; the
// second argument covers the avatar look's dialog route.
afterEach(() => {
  forgetRoutes('dov_image_picker_sheet');
  forgetRoutes('flutter://dialog_');
});

/**
 * Look, test id, route name, and labels in display order; the two looks swap album and camera.
 */
const LOOKS: readonly [ImagePickerLook, string, string, readonly string[]][] = [
  ['upload', 'image-picker-sheet', 'dov_image_picker_sheet', ['拍照', '相册', '取消']],
  ['avatar', 'avatar-sheet', 'flutter://dialog_avatar_source', ['相册', '拍照', '取消']],
];

/**
 * The sheet is shown inside `act` so its buttons are rendered before the case queries them.
 */
function open(look: ImagePickerLook) {
  const stack = openStack();
  let answer: Promise<ImageSource | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showImagePickerSheet(stack.navigation, look);
  });
  return { ...stack, answer: () => answer };
}

describe.each(LOOKS)('the %s source sheet', (look, testId, route, labels) => {
  it('shows its buttons in its order over the page, under its route', () => {
    const { names } = open(look);
    expect(names()).toEqual(['home', route]);
    expect(
      [...screen.getByTestId(testId).querySelectorAll('button')].map((button) => button.textContent),
    ).toEqual(labels);
  });

  it.each([
    ['拍照', 'camera'],
    ['相册', 'album'],
    ['取消', undefined],
  ])('%s closes it with %s, once', async (label, source) => {
    const { names, answer } = open(look);
    // Both clicks fall in one `act`, so the second reaches the button before the closed sheet has
    // been rendered away. It must neither change the answer nor pop the home page.
    act(() => {
      fireEvent.click(screen.getByText(label));
      fireEvent.click(screen.getByText(label));
    });
    await expect(answer()).resolves.toBe(source);
    expect(names()).toEqual(['home']);
  });

  it('a tap on the dimmed screen and the back key close it with none; a tap on the panel does not', async () => {
    const first = open(look);
    const sheet = screen.getByTestId(testId);
    // A panel click bubbles to the sheet's root, but its target is not the root itself, so it
    // doesn't count as a tap on the dimmed area.
    act(() => {
      fireEvent.click(sheet.querySelector('.image-picker-sheet__panel')!);
    });
    expect(first.names()).toHaveLength(2);
    act(() => {
      fireEvent.click(sheet);
    });
    await expect(first.answer()).resolves.toBeUndefined();
    expect(first.names()).toEqual(['home']);

    // Starts as 'camera' so that an undefined answer can only come from the reopened sheet.
    let again: Promise<ImageSource | undefined> = Promise.resolve('camera');
    act(() => {
      again = showImagePickerSheet(first.navigation, look);
    });
    act(() => void first.navigation.handleBack());
    await expect(again).resolves.toBeUndefined();
    expect(first.names()).toEqual(['home']);
  });
});
