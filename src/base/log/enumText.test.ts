/*
 * Pins the printed form of an enumeration value: both parts keep their letter case and are joined
 * by a point.
 */
import { describe, expect, it } from 'vitest';

import { enumText } from './enumText';

describe('enumText', () => {
  it.each([
    ['DOVPageModel', 'DISCOVERY', 'DOVPageModel.DISCOVERY'],
    ['GrayMode', 'Gray', 'GrayMode.Gray'],
    // The two enumerations named AppType print alike.
    ['AppType', 'vozadadir', 'AppType.vozadadir'],
  ])('%s.%s prints as %s', (name, value, text) => {
    expect(enumText(name, value)).toBe(text);
  });
});
