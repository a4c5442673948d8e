import { describe, expect, it } from 'vitest';

import { formatClockTime, formatLogTime } from './formatTime';

describe('record times', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 45), '14:07:09', '2024.03.05-14:07:09:45'],
    [new Date(2024, 11, 25, 9, 5, 31, 7), '09:05:31', '2024.12.25-09:05:31:7'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '00:00:00', '2024.01.01-00:00:00:0'],
  ])('%s', (time, clock, log) => {
    expect([formatClockTime(time), formatLogTime(time)]).toEqual([clock, log]);
  });
});
