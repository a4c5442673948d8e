/*
 * Runs one table of header sets through `lifetimesFromHeaders` and compares the max age and stale
 * allowance that come back. The rows cover the "cache-control" path first, with its precedence,
 * valueless parameters and unreadable text, then the fallback to "expires". The clock is passed in
 * as a fixed moment, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { lifetimesFromHeaders } from './cacheLifetimes';

/**
 * Months count from 0, so 4 is May: 08:00:00 UTC on 1 May 2024. The "expires" rows are set against
 * this moment: 08:01:30 gives 90 s, while 07:59:59 is already past and gives no max age. Moving it
 * means changing those dates too.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
const S = 1000;

describe('lifetimesFromHeaders', () => {
  // Each row holds the label, the headers, the request's own stale allowance in milliseconds, and
  // the lifetimes expected.
  it.each<[string, Record<string, string[]>, number | undefined, { maxAge?: number; maxStale?: number }]>([
    [
      'max-age and max-stale',
      { 'cache-control': ['max-age=60, max-stale=600'] },
      undefined,
      { maxAge: 60 * S, maxStale: 600 * S },
    ],
    [
      's-maxage before max-age',
      { 'cache-control': ['s-maxage=10, max-age=60'] },
      undefined,
      { maxAge: 10 * S },
    ],
    ['no-cache: no lifetime', { 'cache-control': ['no-cache'] }, undefined, {}],
    ['max-age without a value: nothing', { 'cache-control': ['max-age'] }, undefined, {}],
    [
      'a valueless max-stale after a max-age: the max age stands',
      { 'cache-control': ['max-age=60, max-stale'] },
      undefined,
      { maxAge: 60 * S },
    ],
    [
      'a valueless s-maxage ends the reading before max-age',
      { 'cache-control': ['s-maxage, max-age=60'] },
      undefined,
      {},
    ],
    [
      'the request stale allowance wins over max-stale',
      { 'cache-control': ['max-age=60, max-stale=600'] },
      5 * S,
      { maxAge: 60 * S, maxStale: 5 * S },
    ],
    [
      'upper-case names, blanks and a quoted value',
      { 'Cache-Control': ['  MAX-AGE = "30" ,private'] },
      undefined,
      { maxAge: 30 * S },
    ],
    ['a negative or non-integer age: none', { 'cache-control': ['max-age=-5, s-maxage=1.5'] }, undefined, {}],
    ['an unterminated quote: unreadable', { 'cache-control': ['max-age="60'] }, 7 * S, { maxStale: 7 * S }],
    [
      'text after a value without a comma: unreadable',
      { 'cache-control': ['max-age=60 private'] },
      undefined,
      {},
    ],
    [
      'two header values read as one list',
      { 'cache-control': ['private', 'max-age=20'] },
      undefined,
      { maxAge: 20 * S },
    ],
    ['expires in the future', { expires: ['Wed, 01 May 2024 08:01:30 GMT'] }, undefined, { maxAge: 90 * S }],
    ['expires in the past: none', { expires: ['Wed, 01 May 2024 07:59:59 GMT'] }, undefined, {}],
    ['expires that is no date: none', { expires: ['tomorrow'] }, undefined, {}],
    ['expires of 4 characters or fewer: none', { expires: ['0'] }, 3 * S, { maxStale: 3 * S }],
    [
      'expires beside cache-control: ignored',
      { 'cache-control': ['no-store'], expires: ['Wed, 01 May 2024 09:00:00 GMT'] },
      undefined,
      {},
    ],
    ['neither header', { 'content-type': ['application/json'] }, 2 * S, { maxStale: 2 * S }],
  ])('%s', (_label, headers, requestMaxStale, expected) => {
    const result = lifetimesFromHeaders(headers, requestMaxStale, NOW);
    // A row names just the lifetimes it expects; the defaults make an unnamed one have to be
    // undefined, so `{}` asserts that neither was found.
    expect({ maxAge: result.maxAge, maxStale: result.maxStale }).toEqual({
      maxAge: undefined,
      maxStale: undefined,
      ...expected,
    });
  });
});
