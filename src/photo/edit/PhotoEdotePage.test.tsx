/*
 * Opens the edit page through openPhotoEditPage on a test host and checks what is drawn and which
 * routes are on the stack. Clicks go to elements found by test id, and the results are read from
 * the DOM or the stack's names, not from the page's state object. The picture area is reached
 * through its loading view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';
import type { TestHost } from '@/testing';
import { forgetRoutes, installTestHost, openStack, settle } from '@/testing';

import { createOptions } from '../picker';
import { PHOTO_RUNTIME_ROUTES } from '../photoRouteNames';
import { openPhotoEditPage } from './openPhotoEditPage';

const ASSET: AssetEntity = { id: 'a1', type: 'image', duration: 0, width: 3000, height: 4000 };

const options = (clipPicParam: string[], appType = 'AppType.vozadadir') =>
  createOptions({
    allFileSizeByteLimit: 1048576000,
    appType,
    clipPicParam,
    isDefaultOriginal: false,
    max: 1,
    showOriginalBtn: false,
    singleChoice: true,
    singleFileSizeByteLimit: 1048576000,
    typeMode: 0,
    videoLimitSecond: 60,
  });

let test: TestHost;
beforeEach(async () => {
  test = await installTestHost();
});
afterEach(() => {
  forgetRoutes(PHOTO_RUNTIME_ROUTES.photoEdit);
  test.dispose();
});

async function open(codes: string[], appType?: string) {
  const stack = openStack();
  await act(async () => {
    void openPhotoEditPage(ASSET, options(codes, appType));
    // The opening promise is not awaited; the route's name appearing in the stack is the sign to
    // go on, with up to ten seconds for it. Staying inside act lets React finish the updates made
    // meanwhile.
    await vi.waitFor(() => {
      expect(stack.names()).toContain(PHOTO_RUNTIME_ROUTES.photoEdit);
    }, 10_000);
    await settle();
  });
  return stack;
}

describe('PhotoEdotePage', () => {
  it('0 and 4: two chips with 1:1 selected, an empty title, the loading view until the copy', async () => {
    await open(['0', '4']);
    expect(screen.getByTestId('photo-edit-ratio-1:1').dataset.selected).toBe('true');
    expect(screen.getByTestId('photo-edit-ratio-3:4').dataset.selected).toBe('false');
    expect(screen.getByTestId('photo-edit-title').textContent).toBe('');
    expect(screen.getByTestId('photo-edit-loading')).toBeTruthy();
    // A chip can be chosen while the picture is still loading, because the selection lives in the
    // page's state and not in the editor.
    fireEvent.click(screen.getByTestId('photo-edit-ratio-3:4'));
    expect(screen.getByTestId('photo-edit-ratio-3:4').dataset.selected).toBe('true');
  });

  it('one code shows no chip row', async () => {
    await open(['5']);
    expect(screen.getByTestId('photo-edit-tools')).toBeTruthy();
    expect(screen.queryByTestId('photo-edit-chips')).toBeNull();
  });

  it.each([
    ['AppType.vozadadir', true],
    ['AppType.zerud', false],
  ])('the 完成 button of %s is the gold one: %s', async (appType, gold) => {
    await open(['0'], appType);
    expect(screen.getByTestId('photo-edit-done').className.includes('--product')).toBe(gold);
  });

  it('a tap hides both bars and the next shows them again', async () => {
    await open(['0', '4']);
    // The click bubbles from the loading view to the picture area's handler. No pointer press
    // comes before it, so there is no start point to measure from and it counts as a tap. The node
    // is kept because hiding the bars leaves the picture in place.
    const picture = screen.getByTestId('photo-edit-loading');
    fireEvent.click(picture);
    await act(settle);
    expect(screen.queryByTestId('coustom-app-bar')).toBeNull();
    expect(screen.queryByTestId('photo-edit-tools')).toBeNull();
    fireEvent.click(picture);
    await act(settle);
    // The chips were taken out and drawn anew, and still find 1:1 selected in the page's state.
    expect(screen.getByTestId('photo-edit-ratio-1:1').dataset.selected).toBe('true');
  });

  it('取消 goes back to the page below without a result', async () => {
    const { names } = await open(['0']);
    expect(names()).toEqual(['home', PHOTO_RUNTIME_ROUTES.photoEdit]);
    fireEvent.click(screen.getByTestId('photo-edit-cancel'));
    await act(settle);
    expect(names()).toEqual(['home']);
  });
});
