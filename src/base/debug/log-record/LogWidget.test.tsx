import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '@/base/http';

import type { DebugTestStack } from '../debugTestStack';
import { mountDebugStack } from '../debugTestStack';
import { HTTP_LOG_RECORD_ROUTE } from '../debugRoutes';

const requestTime = new Date(2024, 2, 5, 14, 7, 9, 45);

function failed(errorMsg?: string): NetOptions {
  return {
    req: {
      id: 3,
      url: 'https://own.example/own/ozuv/x?accessToken=abc',
      method: 'GET',
      requestTime,
      params: { page: { no: 1 } },
      data: { name: 'n', nested: { deep: true } },
      headers: { accessToken: 'abc', appId: 'MB-1' },
    },
    err: errorMsg === undefined ? undefined : { id: 3, errorMsg },
  };
}

let stack: DebugTestStack;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  stack = mountDebugStack();
  writeText = vi.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});

afterEach(() => {
  stack.dispose();
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

const pages = () => [...stack.top().querySelectorAll<HTMLElement>('.voz-log-pager__page')];
const page = (index: number) => within(pages()[index]!);
const tab = (label: string) => within(stack.top()).getByRole('button', { name: label });

describe('LogWidget for a record without a response', () => {
  it('shows the request times alike, 0 ms, null headers, "no response" and the error', async () => {
    await stack.open(HTTP_LOG_RECORD_ROUTE, { record: failed('HttpError [connectionTimeout]: token=abc') });
    const request = page(0);
    expect(request.getByText('requestTime:2024.03.05-14:07:09:45')).toBeTruthy();
    expect(request.getByText('responseTime:2024.03.05-14:07:09:45')).toBeTruthy();
    expect(request.getByText('duration:0ms')).toBeTruthy();
    const response = page(1);
    expect(response.getByText('headers:')).toBeTruthy();
    expect(response.getByText('null')).toBeTruthy();
    expect(response.getByText('response.data:')).toBeTruthy();
    expect(response.getByText('"no response"')).toBeTruthy();
    expect(page(2).getByText('HttpError [connectionTimeout]: token=***')).toBeTruthy();
  });

  it('says "no error" without an error part, and finds a pooled record by id', async () => {
    await stack.open(HTTP_LOG_RECORD_ROUTE, { record: failed() });
    expect(page(2).getByText('no error')).toBeTruthy();
    await stack.open(HTTP_LOG_RECORD_ROUTE, { id: 'gone' });
    expect(within(stack.top()).getByText('no request log')).toBeTruthy();
  });

  it('shows and copies everything masked', async () => {
    await stack.open(HTTP_LOG_RECORD_ROUTE, { record: failed() });
    expect(within(stack.top()).getByRole('heading').textContent).toBe(
      'https://own.example/own/ozuv/x?accessToken=***',
    );
    fireEvent.click(page(0).getByText('copy all'));
    await act(() => Promise.resolve());
    const copied = String(writeText.mock.calls[0]?.[0]);
    expect(copied).toContain('header:{accessToken: ***, appId: MB-1}');
    expect(copied).not.toContain('abc');
    expect(within(stack.top()).getByRole('status').textContent).toBe(
      `${copied}\n\n copy success to clipboard`,
    );
  });

  it('keeps fold states, the switch and the slider when moving between tabs', async () => {
    await stack.open(HTTP_LOG_RECORD_ROUTE, { record: failed() });
    fireEvent.click(page(0).getByText('nested:{...}'));
    fireEvent.click(tab('Response'));
    const toggle = page(1).getByRole('switch');
    fireEvent.click(toggle);
    fireEvent.change(page(1).getByRole('slider'), { target: { value: '22' } });
    expect(page(1).getByText('shrink all')).toBeTruthy();
    fireEvent.click(tab('Error'));
    fireEvent.click(tab('Request'));
    expect(page(0).getByText('nested:{')).toBeTruthy();
    expect(page(1).getByRole<HTMLInputElement>('switch', { hidden: true }).checked).toBe(true);
    expect(page(1).getByText('response.data:').style.fontSize).toBe('22px');
    expect(tab('Request').getAttribute('aria-current')).toBe('true');
  });
});
