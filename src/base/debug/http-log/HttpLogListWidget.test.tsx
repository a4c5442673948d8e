/*
 * Mounts the list page on a real page stack and feeds the app-wide log pool, then checks the drawn
 * cards and the app bar actions. Records go in through the pool's own calls, so the tests cover
 * the path from a pool change through the subscription to the redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogPoolManager } from '@/base/http';

import type { DebugTestStack } from '../debugTestStack';
import { mountDebugStack } from '../debugTestStack';
import { DIO_LOG_LIST_ROUTE, HTTP_LOG_LIST_ROUTE, HTTP_LOG_RECORD_ROUTE } from '../debugRoutes';
import { resetHttpLogOverlayForTesting } from './HttpLogOverlay';

/**
 * Months count from zero, so this is 5 March, in local time; the cards are expected to show
 * 09:05:31.
 */
const at = new Date(2024, 2, 5, 9, 5, 31);
let stack: DebugTestStack;
let pool: LogPoolManager;

beforeEach(() => {
  pool = LogPoolManager.getInstance();
  pool.clear();
  stack = mountDebugStack();
});

// The pool and the overlay slot outlive a test, so both are reset here; `dispose` just detaches
// the navigation container.
afterEach(() => {
  stack.dispose();
  pool.clear();
  resetHttpLogOverlayForTesting();
  vi.useRealTimers();
});

function request(id: number, url: string) {
  pool.addRequest({ id, url, method: 'GET', requestTime: at, params: {}, data: undefined, headers: {} });
}

/**
 * Looks inside the top page's frame, so cards of a page lower in the stack are not counted.
 */
const cards = () => within(stack.top()).queryAllByTestId('http-log-card');
const lines = (card: HTMLElement) => [...card.children].map((line) => line.textContent);

describe('HttpLogListWidget', () => {
  it.each([
    [HTTP_LOG_LIST_ROUTE, 'Request Logs'],
    [DIO_LOG_LIST_ROUTE, 'Dio Request Logs'],
  ])('%s is titled %s and says "no request log" with an empty pool', async (route, title) => {
    await stack.open(route);
    expect(within(stack.top()).getByRole('heading').textContent).toBe(title);
    expect(within(stack.top()).getByText('no request log')).toBeTruthy();
  });

  // Record 1 is added first and so comes last, which is why the cards are unpacked as answered,
  // then failed. A status of 500 still counts as answered: red marks a recorded error, not a bad
  // status code. The 120 ms is the response time minus the request time.
  it('lists records newest first: a failed one red with status null and 0 ms, an answered one plain', async () => {
    request(1, 'https://own.example/own/a?accountToken=secret');
    request(2, 'https://own.example/own/b');
    pool.updateError({ id: 1, errorMsg: 'HttpError [receiveTimeout]: timed out' });
    pool.updateResponse({
      id: 2,
      data: {},
      statusCode: 500,
      responseTime: new Date(at.getTime() + 120),
      headers: {},
    });
    await stack.open(HTTP_LOG_LIST_ROUTE);
    const [answered, failed] = cards();
    expect(lines(failed!)).toEqual([
      'url: https://own.example/own/a?accountToken=***',
      'status: null',
      'requestTime: 09:05:31    duration: 0ms',
    ]);
    expect(failed!.classList.contains('is-failed')).toBe(true);
    expect(lines(answered!)).toEqual([
      'url: https://own.example/own/b',
      'status: 500',
      'requestTime: 09:05:31    duration: 120ms',
    ]);
    expect(answered!.classList.contains('is-failed')).toBe(false);
  });

  it('follows the pool, opens a record, and clears', async () => {
    await stack.open(DIO_LOG_LIST_ROUTE);
    // Added after the list is drawn, so the card can appear only through the pool subscription;
    // `act` lets that redraw finish before the check.
    act(() => {
      request(5, 'https://own.example/own/late');
    });
    expect(cards()).toHaveLength(1);
    fireEvent.click(cards()[0]!);
    await act(() => Promise.resolve());
    expect(stack.nav.topPage?.name).toBe(HTTP_LOG_RECORD_ROUTE);
    // Goes back to the list, because `top()` would otherwise search the record page for the clear
    // action.
    act(() => {
      stack.nav.pop();
    });
    fireEvent.click(within(stack.top()).getByText('清空'));
    expect(within(stack.top()).getByText('no request log')).toBeTruthy();
    expect(pool.keys).toEqual([]);
  });

  it('"open overlay" floats the http log button after 500 ms; "close overlay" removes it', async () => {
    await stack.open(HTTP_LOG_LIST_ROUTE);
    // Switched on after the page has opened, so the test controls just the overlay's own delay.
    vi.useFakeTimers();
    fireEvent.click(within(stack.top()).getByText('open overlay'));
    expect(screen.queryByTestId('http-log-button')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('http-log-button').textContent).toBe('http log');
    fireEvent.click(within(stack.top()).getByText('close overlay'));
    // Searched in the whole document rather than the top page, so a button left anywhere would be
    // found.
    expect(screen.queryByTestId('http-log-button')).toBeNull();
    expect(within(stack.top()).getByText('open overlay')).toBeTruthy();
  });
});
