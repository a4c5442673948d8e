/*
 * Shows the notice dialogs on a test navigation stack, leaves them by button, barrier, layer or
 * back key, and checks what the promise settles with and which routes remain. A test keeps the
 * promise from the show call, and answerOf performs the closing tap and hands that promise back to
 * be awaited. Registered routes and the current container are shared between tests, so both are
 * undone after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { DIALOG_ROUTES } from '@/base/routes';
import { openStack as openHomeStack } from '@/testing';

import { showBasePopMenus, showComfirmDialog, showDescriptionDialog } from './index';

// The dialogs go on the page's own container, which here is not the app's current one.
function openStack() {
  const stack = openHomeStack();
  // A dialog pushed on the current container instead of the passed one would miss the stack that
  // names() reads, and the route checks would fail.
  setNavigationContainer(new NavigationContainer());
  return stack;
}

afterEach(() => {
  // The keys are copied into an array first, so the loop walks a fixed list while entries are
  // deleted from the live collection.
  for (const name of [...Rql.routes.keys()]) {
    if (name.startsWith(DIALOG_ROUTES.prefix)) Rql.routes.delete(name);
  }
  setNavigationContainer(null);
});

/**
 * Runs the tap inside act, so React has applied its updates before the answer is awaited. The
 * promise exists before the tap, so an answer given at once is not lost.
 */
async function answerOf(shown: Promise<unknown>, tap: () => void): Promise<unknown> {
  act(tap);
  return shown;
}

describe('ComfirmDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('answers %s as %s and leaves the page below', async (button, answer) => {
    const { navigation, names } = openStack();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showComfirmDialog(
        navigation,
        '您将撤销本次申请，如果问题未解决，您还可以再次发起。确认继续么？',
      );
    });
    expect(names()).toEqual(['home', `${DIALOG_ROUTES.prefix}order_comfirm`]);
    expect(screen.getByText(/您将撤销本次申请/)).toBeTruthy();
    await expect(answerOf(shown, () => fireEvent.click(screen.getByText(button)))).resolves.toBe(answer);
    expect(names()).toEqual(['home']);
  });

  it('answers nothing from the barrier or the back key', async () => {
    const { navigation, names } = openStack();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showComfirmDialog(navigation, '确认？');
    });
    await expect(
      answerOf(shown, () => fireEvent.click(screen.getByTestId('dialog-page-barrier'))),
    ).resolves.toBeUndefined();
    // Shown a second time on the same stack, so the final check of names() covers the barrier
    // close and the back key close together.
    act(() => {
      shown = showComfirmDialog(navigation, '确认？');
    });
    await expect(answerOf(shown, () => void navigation.handleBack())).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('keeps its width for a long question', () => {
    const { navigation } = openStack();
    act(() => {
      // Five characters repeated 60 times give 300. The dialog is left open, so its promise never
      // needs awaiting and is discarded with void.
      void showComfirmDialog(navigation, '很长的问题'.repeat(60));
    });
    expect(screen.getByTestId('comfirm-dialog').style.width).toBe('270px');
  });
});

describe('DescriptionDialog', () => {
  it.each([
    [undefined, '我知道了'],
    ['刷新查看', '刷新查看'],
  ])('with button text %s shows %s, which answers true', async (buttonText, shownText) => {
    const { navigation } = openStack();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showDescriptionDialog(navigation, '专属管家已更新交底单，请刷新后查看', buttonText);
    });
    expect(screen.getByText('专属管家已更新交底单，请刷新后查看')).toBeTruthy();
    await expect(answerOf(shown, () => fireEvent.click(screen.getByText(shownText)))).resolves.toBe(true);
  });

  it('answers nothing from the barrier; a tap on the notice text does not close it', async () => {
    const { navigation, names } = openStack();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showDescriptionDialog(navigation, '方案已更新');
    });
    act(() => {
      fireEvent.click(screen.getByText('方案已更新'));
    });
    // Two names are the home page and the dialog, which is therefore still open for the barrier
    // tap that follows.
    expect(names()).toHaveLength(2);
    await expect(
      answerOf(shown, () => fireEvent.click(screen.getByTestId('dialog-page-barrier'))),
    ).resolves.toBeUndefined();
  });
});

describe('BasePopMenus', () => {
  it('closes by its layer only; an item handles its own tap', async () => {
    const { navigation, names } = openStack();
    const taps: string[] = [];
    let shown!: Promise<unknown>;
    act(() => {
      shown = showBasePopMenus(
        navigation,
        <button type="button" onClick={() => taps.push('read')}>
          全部已读
        </button>,
      );
    });
    act(() => {
      fireEvent.click(screen.getByText('全部已读'));
    });
    // showBasePopMenus turns barrier dismissal off, so this tap must change nothing; the two names
    // counted below prove it, for the item's tap as well.
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-page-barrier'));
    });
    expect(taps).toEqual(['read']);
    expect(names()).toHaveLength(2);
    await expect(
      answerOf(shown, () => fireEvent.click(screen.getByTestId('base-pop-menus-layer'))),
    ).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });
});
