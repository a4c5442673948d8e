/*
 * Checks how a finished load becomes a status and how a load is turned into an outcome without
 * rejecting. The table crosses outcomes with the network flag: a success is judged by its content
 * alone, a failure by the flag alone.
 */
import { describe, expect, it } from 'vitest';

import { HttpError } from '@/base/http';

import type { LoadOutcome } from './loadStatus';
import { ReplyRefusedError, settleLoad, statusOf } from './loadStatus';

/**
 * The cast lets this small object pass as the request that HttpError takes; `statusOf` never looks
 * inside the error.
 */
const request = { method: 'GET', path: '/x', query: {}, headers: {}, extra: {} } as never;
const rows = (value: readonly unknown[]) => value.length === 0;

describe('statusOf', () => {
  // The columns are the name, the outcome, whether the device is connected, and the status
  // expected. The two connection errors differ in the flag, and that alone makes one 'failed' and
  // the other 'offline'.
  const cases: [string, LoadOutcome<readonly unknown[]>, boolean, string][] = [
    ['rows', { ok: true, value: [1] }, true, 'ready'],
    ['an empty list', { ok: true, value: [] }, true, 'empty'],
    [
      'HTTP 500',
      { ok: false, error: new HttpError(request, 'badResponse', 'bad status 500') },
      true,
      'failed',
    ],
    [
      'HTTP 401',
      { ok: false, error: new HttpError(request, 'badResponse', 'bad status 401') },
      true,
      'failed',
    ],
    ['an unsuccessful code', { ok: false, error: new ReplyRefusedError('refused', '10001') }, true, 'failed'],
    [
      'a malformed body',
      { ok: false, error: new SyntaxError('Unexpected end of JSON input') },
      true,
      'failed',
    ],
    [
      'a dropped connection',
      { ok: false, error: new HttpError(request, 'connectionError', 'closed') },
      true,
      'failed',
    ],
    [
      'no network',
      { ok: false, error: new HttpError(request, 'connectionError', 'offline') },
      false,
      'offline',
    ],
    // Without a network an answer that did arrive (a cache) is still shown for what it is.
    ['a cached empty list offline', { ok: true, value: [] }, false, 'empty'],
  ];
  it.each(cases)('%s → %s', (_name, outcome, connected, status) => {
    expect(statusOf(outcome, rows, connected)).toBe(status);
  });
});

describe('settleLoad', () => {
  it('answers the value or the error and never rejects', async () => {
    await expect(settleLoad(() => Promise.resolve(3))).resolves.toEqual({ ok: true, value: 3 });
    const error = new Error('down');
    // The rejection arrives as a value, with the error kept in the outcome for the caller.
    await expect(settleLoad(() => Promise.reject(error))).resolves.toEqual({ ok: false, error });
  });
});
