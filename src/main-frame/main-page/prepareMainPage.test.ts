/*
 * Checks that the work `prepareMainPage` puts off to a timer leaves the home model ready in
 * `HomeUIEntityMap`, or leaves nothing when no description was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeUIEntityMap } from '@/api/home';
import { DovHomeUIEntity } from '@/api/models';

import { prepareMainPage } from './prepareMainPage';

/**
 * Passed as the reader to `get`; it throws, so a test passes only if `get` never calls it.
 */
const unused = () => {
  throw new Error('the description was read again');
};

afterEach(() => {
  HomeUIEntityMap.clear();
  vi.useRealTimers();
});

describe('the main page prepared ahead', () => {
  it('reads the kept home description into its model before the page asks for it', () => {
    // Must come before `prepareMainPage`, or its zero-delay timer would be a real one that
    // `runAllTimers` cannot run.
    vi.useFakeTimers();
    HomeUIEntityMap.putKept({ items: [] });
    prepareMainPage();
    vi.runAllTimers();
    expect(HomeUIEntityMap.get(unused)).toBeInstanceOf(DovHomeUIEntity);
  });

  it('leaves nothing to do without a kept description', () => {
    vi.useFakeTimers();
    prepareMainPage();
    vi.runAllTimers();
    expect(HomeUIEntityMap.get(unused)).toBeUndefined();
  });
});
