/*
 * Drives the debug pages through a mounted navigation stack, the way a person would: open a route,
 * type, click, then look at the page on top. The first group checks what the proxy input sheet
 * closes with, the second checks the debug page itself. Preferences and the stack are made new for
 * each test, and pushes need a flushed microtask inside `act` before the new page can be queried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';

import type { DebugTestStack } from '../debugTestStack';
import { mountDebugStack } from '../debugTestStack';
import { DEBUG_HOME_ROUTE, DEBUG_PAGE_ROUTE, PROXY_INPUT_ROUTE } from '../debugRoutes';
import { resetHttpLogOverlayForTesting } from '../http-log';
import { CONFIRM_DELAY_MS } from '../proxy-input';

let stack: DebugTestStack;

beforeEach(async () => {
  // Preferences come first, because the debug page's state reads them synchronously while it is
  // being constructed.
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  stack = mountDebugStack();
});

afterEach(() => {
  stack.dispose();
  resetHttpLogOverlayForTesting();
  // Some tests switch to fake timers; without this, the next test would inherit a clock that does
  // not advance.
  vi.useRealTimers();
});

/**
 * A function rather than a constant, since the top page changes as sheets open and close.
 */
const top = () => within(stack.top());

/**
 * Expects the input sheet to be opening already. It lets the push render, checks that the sheet is
 * on top, and returns the field so that the caller can submit its form.
 */
async function typeInSheet(text: string): Promise<HTMLInputElement> {
  await act(() => Promise.resolve());
  expect(stack.nav.topPage?.name).toBe(PROXY_INPUT_ROUTE);
  const field = top().getByLabelText<HTMLInputElement>('代理');
  fireEvent.change(field, { target: { value: text } });
  return field;
}

describe('InputHttpInfoPage', () => {
  // Spaces around the text survive, and an empty field closes with undefined instead of an empty
  // string.
  it.each([
    ['192.168.1.1', '192.168.1.1'],
    [' 8888 ', ' 8888 '],
    ['', undefined],
  ])('submit of %j closes at once with %j', async (text, result) => {
    const { result: closed } = await stack.open(PROXY_INPUT_ROUTE);
    const field = await typeInSheet(text);
    fireEvent.submit(field.form!);
    await expect(closed).resolves.toBe(result);
  });

  it('"确认" closes after 500 ms with the text, and an empty field gives no result', async () => {
    vi.useFakeTimers();
    for (const [text, result] of [
      ['8888', '8888'],
      ['', undefined],
    ] as const) {
      const { result: closed } = await stack.open(PROXY_INPUT_ROUTE);
      await typeInSheet(text);
      fireEvent.click(top().getByText('确认'));
      // One millisecond short of the delay the sheet must still be on top; the next millisecond
      // closes it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS - 1);
      });
      expect(stack.nav.topPage?.name).toBe(PROXY_INPUT_ROUTE);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      await expect(closed).resolves.toBe(result);
    }
  });
});

describe('DovDebugPage', () => {
  const toasts: string[] = [];
  // The rejected app info leaves the client id row empty, so "android-9" can only come from
  // `deviceId`. Sources not listed here fall back to the app's services.
  const sources = {
    env: () => Promise.resolve(Env.PROD),
    toast: (message: string) => toasts.push(message),
    hostUserId: () => Promise.resolve('zz-9'),
    userId: () => Promise.resolve(null),
    deviceId: () => Promise.resolve('android-9'),
    appInfo: () => Promise.reject(new Error('no host')),
    log: () => undefined,
  };

  it('is reached from the debug home and sets the proxy through the input sheet', async () => {
    toasts.length = 0;
    await stack.open(DEBUG_HOME_ROUTE);
    expect(top().getByRole('heading').textContent).toBe('Debug Home');
    fireEvent.click(top().getByText('Debug'));
    await act(() => Promise.resolve());
    expect(stack.nav.topPage?.name).toBe(DEBUG_PAGE_ROUTE);
    expect(top().getByText('Flutter测试页面')).toBeTruthy();
    expect(top().getByText('flutter代理未开启')).toBeTruthy();

    for (const [label, value] of [
      ['点击设置IP:', '192.168.1.1'],
      ['点击设置端口:', '8888'],
    ] as const) {
      fireEvent.click(top().getByText(label));
      fireEvent.submit((await typeInSheet(value)).form!);
      await act(() => Promise.resolve());
    }
    expect(top().getByTestId('proxy-ip').textContent).toBe('192.168.1.1');
    expect(top().getByTestId('proxy-port').textContent).toBe('8888');
    // A typed address is only shown at first; turning the switch on is what stores it.
    expect(SpUtil.getString('http_ip')).toBe('');
    fireEvent.click(top().getByRole('switch', { name: 'flutter代理' }));
    expect(top().getByText('已开启flutter代理')).toBeTruthy();
    expect([
      SpUtil.getBool('openHttpPoxy'),
      SpUtil.getString('http_ip'),
      SpUtil.getString('http_port'),
    ]).toEqual([true, '192.168.1.1', '8888']);
  });

  it('fills its rows from the sources and shows and hides the dConsole panel', async () => {
    const { DovDebugPage } = await import('./DovDebugPage');
    // Replaces the stack's routes so that the page is built with the stubbed sources.
    stack.nav.setRouteFactory((name) =>
      name === 'page' ? { build: () => <DovDebugPage sources={sources} /> } : { build: () => null },
    );
    await act(async () => {
      void stack.nav.push('page');
      await Promise.resolve();
    });
    await act(() => Promise.resolve());
    expect(top().getByText('生产')).toBeTruthy();
    expect(top().getByText('zz-9')).toBeTruthy();
    expect(top().getByText('android-9')).toBeTruthy();
    // Fake timers start only now, after the page has been opened and filled on the real clock.
    vi.useFakeTimers();
    fireEvent.click(top().getByText('点击打开dConsole'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('debug-console-panel').textContent).toBe('dConsole');
    // The same row closes the panel, because the overlay is up by now.
    fireEvent.click(top().getByText('点击打开dConsole'));
    expect(screen.queryByTestId('debug-console-panel')).toBeNull();
  });
});
