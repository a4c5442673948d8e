/*
 * Runs the dialogs and the page-leaving helper against a real page stack from `openStack`, and
 * checks `PlanConfirmResponse` parsing on its own. The stack tests read `names()` after each step,
 * because a wrong pop shows up as a missing or surplus page. Answers are checked through the
 * promise each show function returns. State changes sit in `act`, so React has rendered them
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { DIALOG_ROUTES } from '@/base/routes';
import { showComfirmDialog, showConfirmDialog, showTipsDialog } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import { openStack } from '@/testing';

import { PlanConfirmResponse } from '@/orders';

afterEach(() => {
  // Dialog routes live in the shared `Rql.routes` map and would outlast a test. The keys are
  // copied first, so deleting does not disturb the loop.
  for (const name of [...Rql.routes.keys()]) {
    if (name.startsWith(DIALOG_ROUTES.prefix)) Rql.routes.delete(name);
  }
  // The current container is global too; without the reset a later dialog could be pushed onto a
  // finished test's stack.
  setNavigationContainer(null);
});

const LOADING = 'flutter://dialog_after_sale_loading';

describe('showLoadingDialog', () => {
  it('stays through back presses and closes through its own handle only', () => {
    const { navigation, names } = openStack();
    // Assigned inside the `act` callback, which TypeScript cannot follow; hence the `!`.
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog();
    });
    expect(names()).toEqual(['home', LOADING]);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => {
      navigation.handleBack();
      navigation.handleBack();
    });
    expect(names()).toEqual(['home', LOADING]);
    // Closing twice must be harmless: a second pop would hit whatever page is on top by then.
    act(() => {
      handle.close();
      handle.close();
    });
    expect(names()).toEqual(['home']);
    expect(handle.showing).toBe(false);

    // Closed before its page was built: the page goes as soon as it is.
    act(() => {
      // Both calls share one `act`, so nothing is rendered between showing and closing.
      handle = showLoadingDialog();
      handle.close();
    });
    expect(names()).toEqual(['home']);
  });

  it('a page opened over it is not the one its close removes', () => {
    const { navigation, names } = openStack();
    const handle = showLoadingDialog();
    act(() => void navigation.push('over'));
    expect(names()).toEqual(['home', LOADING, 'over']);
    // The loading page is covered here, so closing must not simply pop the top page, which is
    // "over".
    act(() => {
      handle.close();
    });
    expect(names()).toEqual(['home', LOADING, 'over']);
    // One pop takes the stack from three pages to one: the earlier close was remembered and takes
    // effect once the loading page is uncovered.
    act(() => {
      navigation.pop();
    });
    expect(names()).toEqual(['home']);
  });
});

describe('popPageOrContainer', () => {
  it('pops a page above another in its container, else closes the container with an empty map', async () => {
    const { navigation, names } = openStack();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // "first" opens a container of its own and "second" joins it, so the two exits below take
      // different branches: a plain pop, then closing the container.
      closed = navigation.push('first', { withContainer: true });
      void navigation.push('second');
    });
    act(() => {
      popPageOrContainer(navigation, navigation.topPage!);
    });
    expect(names()).toEqual(['home', 'first']);
    act(() => {
      popPageOrContainer(navigation, navigation.topPage!);
    });
    expect(names()).toEqual(['home']);
    // The opener of "first" receives an empty map rather than undefined.
    await expect(closed).resolves.toEqual({});
  });
});

describe('PlanConfirmResponse', () => {
  // Absent fields stay undefined, and `data` passes through in whatever shape it came: object,
  // text or false.
  it.each([
    [{}, [undefined, undefined, undefined, undefined]],
    [{ code: 1, msg: 'ok', statusCode: 200, data: { a: [1] } }, [1, 'ok', 200, { a: [1] }]],
    [{ code: 0, data: 'text' }, [0, undefined, undefined, 'text']],
    [{ code: 1, data: false }, [1, undefined, undefined, false]],
  ])('reads %j', (json, expected) => {
    const reply = PlanConfirmResponse.fromJson(json);
    expect([reply.code, reply.msg, reply.statusCode, reply.data]).toEqual(expected);
  });

  // Each outer array is one row of arguments, so the last row passes the list `[1]` itself as the
  // body. Wrong field types throw instead of being converted.
  it.each([[{ code: '1' }], [{ msg: 2 }], [{ statusCode: 'x' }], [[1]]])('%j fails the parse', (json) => {
    expect(() => PlanConfirmResponse.fromJson(json)).toThrow();
  });
});

/**
 * Columns: name, test id, opener, label answering false, label answering true. A null label means
 * the dialog has no such button.
 */
const DIALOGS = [
  ['ComfirmDialog', 'comfirm-dialog', () => showComfirmDialog(), '取消', '确认'],
  ['TipsDialog', 'tips-dialog', () => showTipsDialog('您已提交成功'), null, '确认'],
  ['ConfirmDialog', 'confirm-dialog', () => showConfirmDialog(), '取消', '删除'],
] as const;

describe('the answer dialogs', () => {
  it.each(DIALOGS)('%s: a tap outside answers none, the box keeps it open', async (_name, id, show) => {
    const { names } = openStack();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = show();
    });
    const box = await screen.findByTestId(id);
    // A click inside the box must not reach the barrier around it; two pages, home and the dialog,
    // remain.
    fireEvent.click(box);
    expect(names()).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-page-barrier'));
    });
    // Undefined differs from false: the user made no choice, rather than choosing "no".
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it.each(DIALOGS)('%s: its buttons answer false and true', async (_name, id, show, no, yes) => {
    // One stack serves both rounds, as each answer closes its dialog before the next one opens.
    openStack();
    for (const [label, expected] of [
      [no, false],
      [yes, true],
    ] as const) {
      // The tips dialog has a confirm button only, so its false round is skipped.
      if (label === null) continue;
      let answer!: Promise<boolean | undefined>;
      act(() => {
        answer = show();
      });
      const box = await screen.findByTestId(id);
      act(() => {
        fireEvent.click(within(box, label));
      });
      await expect(answer).resolves.toBe(expected);
    }
  });

  it('the two notice boxes are 270 × 152 logical pixels whatever the text', async () => {
    openStack();
    act(() => {
      // 4 characters × 20 make 80, far more than a normal notice.
      void showTipsDialog('预约失败'.repeat(20));
    });
    const box = await screen.findByTestId('tips-dialog');
    // The size is read from the inline style, since the test DOM computes no layout.
    expect([box.style.width, box.style.height]).toEqual(['270px', '152px']);
    expect(box.textContent).toContain('提示');
  });
});

/**
 * Finds a button by its exact text inside one box and throws when there is none, so a wrong label
 * fails with a clear message instead of a click on nothing.
 */
function within(box: HTMLElement, label: string): HTMLElement {
  const button = [...box.querySelectorAll('button')].find((each) => each.textContent === label);
  if (!button) throw new Error(`no button ${label}`);
  return button;
}
