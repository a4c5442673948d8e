import { describe, expect, it } from 'vitest';

import { sliderValue, videoTimeText } from './videoTime';

describe('videoTimeText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [83, '01:23'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [35999, '9:59:59'],
    [36000, '10:00:00'],
    [43200, '12:00:00'],
    [359999, '99:59:59'],
    [360000, '100:00:0'],
    [6.9, '00:06'],
  ])('%s s reads %s', (seconds, text) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});

describe('sliderValue', () => {
  it.each([
    [0, 0, 0],
    [3, 6, 50],
    [6, 6, 100],
    [0, 6, 0],
  ])('%s of %s s is %s', (p, d, value) => {
    expect(sliderValue(p, d)).toBe(value);
  });
});
