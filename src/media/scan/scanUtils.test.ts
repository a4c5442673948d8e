/*
 * Checks the lenient value conversion, the scan models built on it and the text of the scan log.
 * Log lines travel through a fake host whose plug-in collects their messages in `lines`; host and
 * list start afresh before each test. Callers do not await logging, so a test that reads the lines
 * waits with `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LOG_CHANNEL } from '@/platform/host-channels';
import { enableConsoleLog, resetLogChannelForTesting } from '@/base/log';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { convertType, isEmptyString } from './QRScanCommonUtil';
import { logScanDebug, mapText } from './scanLog';
import { CommonResourceResult, QrAlbumResultData, QrScanResponseData } from './scanModels';

let host: FakeHost;
const lines: string[] = [];

beforeEach(async () => {
  host = createFakeHost();
  lines.length = 0;
  host.plugin(LOG_CHANNEL, {
    enableConsoleLog: () => null,
    printLog: (args) => {
      lines.push((args as { msg: string }).msg);
      return null;
    },
  });
  await enableConsoleLog(true);
});

afterEach(() => {
  resetLogChannelForTesting();
  host.dispose();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('scan utilities', () => {
  it('convertType answers the default for another type and logs the check', async () => {
    expect(convertType(5, 'x', 'text')).toBe('x');
    expect(convertType('y', 'x', 'text')).toBe('y');
    await settle();
    // The line is compared whole, as one element of the list, both closing braces included.
    expect(lines).toContain('{fn: convertType with type correct: false, param: 5, default value: x}}');
  });

  it.each([
    ['   ', true],
    ['a', false],
    [undefined, true],
    ['', true],
  ])('isEmptyString(%j) is %s', (text, empty) => {
    expect(isEmptyString(text)).toBe(empty);
  });

  it('models read leniently: a wrong type is the default, a missing key absent', () => {
    // A key that is there with a wrong type takes the fallback, here the empty text; the absent
    // key on the next line never reaches the conversion and stays undefined.
    expect(QrAlbumResultData.fromJson({ path: 7 }).path).toBe('');
    expect(QrAlbumResultData.fromJson({}).path).toBeUndefined();
    // The text "1" is not parsed into a number, so the task state ends up undefined.
    expect(QrScanResponseData.fromJson({ longLink: 'https://a', taskState: '1' })).toMatchObject({
      longLink: 'https://a',
      taskState: undefined,
    });
    expect(CommonResourceResult.fromJson({ retCode: '000000', retData: 'x' }).retData?.link).toBeUndefined();
  });

  it('writes maps as "{key: value, …}" under the scan tag, and a failing log changes nothing', async () => {
    expect(mapText({ fn: 'a', list: [1, 'b'], none: null })).toBe('{fn: a, list: [1, b], none: null}');
    host.unplug(LOG_CHANNEL);
    expect(() => {
      logScanDebug({ fn: 'x' });
    }).not.toThrow();
    // Gives a rejection that comes later the time to surface within this test.
    await settle();
  });
});
