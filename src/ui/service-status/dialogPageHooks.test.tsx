/*
 * Checks on a real page stack that the back-key block holds for the page that mounts it and no
 * other.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Rql } from '@/base/bridges/rql';
import { forgetRoutes, openStack } from '@/testing';

import { useBlockBackKey } from './dialogPageHooks';

const GUARDED = 'flutter://dialog_guarded';

function Guarded() {
  useBlockBackKey();
  return <p>guarded</p>;
}

afterEach(() => {
  forgetRoutes(GUARDED);
});

describe('useBlockBackKey', () => {
  it('refuses the back key on its own page only, not on a page opened over it', () => {
    const { navigation, names } = openStack();
    Rql.routes.set(GUARDED, { opaque: false, build: () => <Guarded /> });
    act(() => void navigation.push(GUARDED));
    // The guarded page is on top, so its interceptor takes the key and the stack stays as it was.
    act(() => void navigation.handleBack());
    expect(names()).toEqual(['home', GUARDED]);
    act(() => void navigation.push('above'));
    // Now "above" is on top; the guarded page is still in the stack but lets the key through.
    act(() => void navigation.handleBack());
    expect(names()).toEqual(['home', GUARDED]);
  });
});
