/*
 * Checks which colour texts parseCssColor turns into ARGB numbers, which it refuses, and that a
 * fully transparent colour is also logged.
 */
import { describe, expect, it, vi } from 'vitest';

import * as server from '@/api/server';

import { parseCssColor } from './parseCssColor';

describe('parseCssColor', () => {
  // The trailing alpha of "#11223344" moves to the front, and an alpha of 0.5 is 127.5 cut down to
  // 0x7f.
  it.each([
    ['#abc', 0xffaabbcc],
    ['#11223344', 0x44112233],
    ['#12345', undefined],
    ['#12345g', undefined],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(255,0,0)', undefined],
    ['rgb(255,0,0)', undefined],
    [' #abc', undefined],
    ['RGBA(255,0,0,1)', undefined],
    ['red', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, color) => {
    expect(parseCssColor(text)).toBe(color);
  });

  it.each(['rgba(0,0,0,0)', '#00000000'])('refuses the transparent %s and logs it', (text) => {
    const log = vi.spyOn(server, 'logHomePage').mockImplementation(() => undefined);
    try {
      expect(parseCssColor(text)).toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^format color from 0x00 2 null .*\n$/));
    } finally {
      // Restored even when an expectation fails, so later tests get the real logger.
      log.mockRestore();
    }
  });
});
