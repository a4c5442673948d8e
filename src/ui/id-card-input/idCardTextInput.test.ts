/*
 * Passes old and new field text to the filter; a refused edit shows up as the old text coming back
 * whole.
 */
import { describe, expect, it } from 'vitest';

import { idCardTextInput } from './idCardTextInput';

const D14 = '37020219900101';
/**
 * One character short of a full number, so the next one decides: 9, x or X is kept, y gives D17
 * back.
 */
const D17 = '37020219900101123';

describe('idCardTextInput', () => {
  // Nothing is trimmed to fit: the 19-character paste into an empty field leaves it empty.
  it.each([
    ['cleared', D14, '', ''],
    ['one more digit', D14, `${D14}1`, `${D14}1`],
    ['17 digits', D14, D17, D17],
    ['17 digits then x', D17, `${D17}x`, `${D17}x`],
    ['17 digits then X', D17, `${D17}X`, `${D17}X`],
    ['17 digits then 9', D17, `${D17}9`, `${D17}9`],
    ['a letter earlier', D14, `${D14}x`, D14],
    ['x as the 17th character', D14, `${D14}12x`, D14],
    ['an 18th character that is no digit or x', D17, `${D17}y`, D17],
    ['a 19th character', `${D17}9`, `${D17}9X`, `${D17}9`],
    ['a paste of 19 whose first 18 are a number', '', `${D17}X1`, ''],
    ['a space', D14, `${D14} `, D14],
    ['a full-width digit', D14, `${D14}１`, D14],
  ])('%s', (_name, previous, next, expected) => {
    expect(idCardTextInput(previous, next)).toBe(expected);
  });
});
