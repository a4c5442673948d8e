/*
 * Checks how a host app id maps to the picker's app type, using an installed fake host, and checks
 * the event ids and colour sets as plain lookups.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { AppType, pickerColors, TraceNumberUtil } from './PhotoAppType';

describe('TraceNumberUtil', () => {
  let test: TestHost | null = null;
  afterEach(() => test?.dispose());

  it.each([
    ['MB-SZUV-0001', AppType.vozadadir],
    ['MB-SZUV-0000', AppType.vozadadir],
    ['MB-OTHER-0007', AppType.zerud],
  ])('app id %s is %s', async (appId, type) => {
    // The host has to be installed first, since getAppType reads the app id through a host call.
    test = await installTestHost({ appInfo: { appId } });
    expect(await TraceNumberUtil.getAppType()).toBe(type);
  });

  // The table's keys carry the "AppType." prefix, so the bare text "vozadadir" finds no row and
  // gives "", though isProductAppType accepts it; "AppType.zerud" has a row but no init entry.
  it.each([
    ['AppType.vozadadir', 'init', 'BD20698'],
    ['AppType.vozadadir', 'next', 'BD20699'],
    ['AppType.zerud', 'cancel', 'MB18036'],
    ['AppType.zerud', 'next', 'MB18037'],
    ['AppType.zerud', 'init', ''],
    ['vozadadir', 'init', ''],
    [null, 'next', ''],
  ])('eventId(%s, %s) is "%s"', (type, action, id) => {
    expect(TraceNumberUtil.eventId(type, action)).toBe(id);
  });

  it('colours the product app gold and any other blue', () => {
    expect(pickerColors(true)).toEqual({
      themeColor: 0xffbe965a,
      textColor: 0xff666666,
      nextTextColor: 0xffff8900,
      checkColor: 0xffbe965a,
    });
    expect(pickerColors(false)).toEqual({
      themeColor: 0xff448aff,
      textColor: 0xff448aff,
      nextTextColor: 0xff448aff,
      checkColor: 0xffffffff,
    });
  });
});
