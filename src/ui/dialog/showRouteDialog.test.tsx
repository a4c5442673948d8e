/*
 * Drives `showRouteDialog` through a real navigation stack and checks both ends of a showing: the
 * page names on the stack and the promise handed to the caller. Each dialog draws a `Choice`
 * button that closes its overlay through context, so a click travels from content to request to
 * the pending promise. Opening and closing run inside `act`, so the page is rendered before it is
 * queried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { forgetRoutes, openStack } from '@/testing';
import { dialogRouteName } from './dialogRouteName';
import { showRouteDialog } from './showRouteDialog';
import { useCloseOverlay } from './useCloseOverlay';

function Choice({ label, value }: { label: string; value?: unknown }): ReactNode {
  const close = useCloseOverlay();
  return (
    <button
      type="button"
      onClick={() => {
        close(value);
      }}
    >
      {label}
    </button>
  );
}

afterEach(() => {
  forgetRoutes('flutter://dialog_');
  vi.restoreAllMocks();
});

describe('dialog route names', () => {
  it.each([
    ['abc', 'flutter://dialog_abc'],
    ['flutter://dialog_abc', 'flutter://dialog_abc'],
    ['dov_checkNotificationDialog', 'flutter://dialog_dov_checkNotificationDialog'],
    ['Flutter://dialog_abc', 'flutter://dialog_Flutter://dialog_abc'],
  ])('%s is shown as %s', (name, route) => {
    expect(dialogRouteName(name)).toBe(route);
  });
});

describe('showRouteDialog', () => {
  it('draws the dialog over the page in the same native container and answers its closing value', async () => {
    const { navigation, names } = openStack();
    let answer: Promise<unknown> = Promise.resolve();
    // The promise goes to an outer variable instead of being returned: `act` would treat a
    // returned promise as async work, and this one stays pending until the dialog closes.
    act(() => {
      answer = showRouteDialog('abc', <Choice label="确定" value={{ ok: true }} />);
    });
    expect(names()).toEqual(['home', 'flutter://dialog_abc']);
    expect(navigation.containers).toHaveLength(1);
    // The first page is `home`; it stays visible because `showRouteDialog` never asks for an
    // opaque page.
    expect(navigation.isVisible(navigation.containers[0]!.pages[0]!.uniqueId)).toBe(true);
    expect(screen.getByTestId('transparent-widget').textContent).toBe('确定');

    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await expect(answer).resolves.toEqual({ ok: true });
    expect(names()).toEqual(['home']);
  });

  it('answers nothing when the dialog is closed without a value or by the back key', async () => {
    const { navigation } = openStack();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showRouteDialog('flutter://dialog_x', <Choice label="关闭" />);
    });
    act(() => {
      fireEvent.click(screen.getByText('关闭'));
    });
    await expect(first).resolves.toBeUndefined();

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = showRouteDialog('x', <Choice label="关闭" />);
    });
    act(() => void navigation.handleBack());
    await expect(second).resolves.toBeUndefined();
  });

  // The last column is the page count after the barrier tap: 1 leaves only `home`, 2 means the
  // dialog is still up.
  it.each([
    ['a dismissible dialog closes on a tap outside, without a value', { barrierDismissible: true }, 1],
    ['by default a tap outside does nothing', undefined, 2],
  ])('%s; a tap inside the box never closes it', async (_name, options, pages) => {
    const { names } = openStack();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showRouteDialog('outside', <Choice label="确定" value="ok" />, options);
    });
    act(() => {
      fireEvent.click(screen.getByTestId('transparent-widget').querySelector('.dov-transparent-page__box')!);
    });
    expect(names()).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByTestId('transparent-widget-barrier'));
    });
    expect(names()).toHaveLength(pages);
    // Awaited only for the closed case; a dialog still open has not settled its promise, and the
    // test would hang.
    if (pages === 1) await expect(answer).resolves.toBeUndefined();
  });

  it('shows each call its own content under a name used before', () => {
    openStack();
    act(() => void showRouteDialog('same', <Choice label="第一次" />));
    act(() => {
      fireEvent.click(screen.getByText('第一次'));
    });
    // The second push reuses the builder registered for this route, so the new text has to come
    // from the request in the push's arguments.
    act(() => void showRouteDialog('same', <Choice label="第二次" />));
    expect(screen.getByTestId('transparent-widget').textContent).toBe('第二次');
  });
});
