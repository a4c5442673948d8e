/*
 * Runs the app-info bridge against a fake host whose two query methods answer whatever the shared
 * `reply` holds when they are called. A test sets `reply`, calls the bridge, then checks either
 * the model built from it or the HostValueError raised for a value of the wrong kind. The host is
 * rebuilt for each test because phone information is kept per host bridge, so an answer kept in
 * one test would otherwise be served in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { getAppInfoForAppInfo, getPhoneInfoForAppInfo, setGrayModeForHost } from './appInfoBridge';
import { AppInfoModel } from './AppInfoModel';
import { HostValueError } from './hostValue';

let host: FakeHost;
/**
 * Read inside the plug-in's functions at call time, so a test may change it after registration. It
 * is not reset between tests; a test that queries the host must set it first.
 */
let reply: CodecValue = null;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(APP_INFO_CHANNEL, {
    getAppInfoForAppInfo: () => reply,
    getPhoneInfoForAppInfo: () => reply,
    setGrayModeForAppInfo: () => ({ retData: true }),
  });
});
afterEach(() => {
  host.dispose();
});

describe('getAppInfoForAppInfo', () => {
  it.each<[string, CodecValue, Partial<AppInfoModel>]>([
    ['a number under a text key', { retData: { appVersion: 7 } }, { appVersion: '7' }],
    [
      'a null under a text key reads as "", not "null"',
      { retData: { appId: null, appKey: null } },
      { appId: '', appKey: '' },
    ],
    ['an empty map', { retData: {} }, { appId: '', grayMode: false, versionCode: 0, isPreViewEnv: false }],
    ['a reply that is no map under retData', { retData: 'x' }, { env: '', testMode: false }],
    ['a null reply', null, { appId: '' }],
    [
      'every field',
      {
        retData: {
          appId: 'A',
          env: '验收',
          grayMode: true,
          isPreViewEnv: true,
          versionCode: 12,
          OSversion: 13,
        },
      },
      { appId: 'A', env: '验收', grayMode: true, isPreViewEnv: true, versionCode: 12, OSversion: '13' },
    ],
  ])('%s', async (_label, answer, expected) => {
    // The rows with "x" under "retData" and with a null reply both become {} in `callPlugin`
    // before the model sees them, hence field defaults and no error.
    reply = answer;
    expect(await getAppInfoForAppInfo()).toMatchObject(expected);
  });

  it.each<[string, CodecValue]>([
    ['a text where an integer is required', { versionCode: '7' }],
    ['a fraction where an integer is required', { versionCode: 7.5 }],
    ['a present null under a flag', { grayMode: null }],
    ['a number under "env"', { env: 1 }],
  ])('fails on %s', async (_label, data) => {
    // Here "retData" is a proper map, so the values reach the model and are refused there. Kinds
    // differ by field: 1 under "env" fails, while 7 under "appVersion" above reads as "7"; a null
    // flag fails, while a null "appId" reads as "".
    reply = { retData: data };
    await expect(getAppInfoForAppInfo()).rejects.toBeInstanceOf(HostValueError);
  });

  it('its text form leaves out the two secrets and ends as the host log expects', () => {
    const model = AppInfoModel.fromJson({
      appId: 'A',
      appKey: 'k-secret',
      viduvClientSecret: 's-secret',
      versionCode: 3,
    });
    const text = model.toString();
    expect(text.startsWith('      {\n        "AppInfoModel":{\n          "appId": "A",\n')).toBe(true);
    // The comma after the last entry means the text is not valid JSON, so it is compared as plain
    // text, spaces included.
    expect(text.endsWith('          "versionCode": 3,\n        }\n      }\n    ')).toBe(true);
    expect(text).toContain('          "grayMode": false,\n');
    // Covers names and values: both sample values contain "secret", while "viduvClientSecret"
    // needs its own alternative because the pattern is case-sensitive.
    expect(text).not.toMatch(/secret|appKey|viduvClientSecret/);
    // Two opening lines, two closing braces and the final piece of four spaces leave 13 lines,
    // from "appId" to "versionCode"; adding or dropping a field line breaks this count.
    expect(text.split('\n')).toHaveLength(18);
  });
});

describe('getPhoneInfoForAppInfo', () => {
  it('widens integers and defaults missing maps to zero', async () => {
    reply = { retData: { model: 'NE2210', dpi: { x: 440, y: 440 } } };
    const info = await getPhoneInfoForAppInfo();
    expect(info).toMatchObject({ model: 'NE2210', dpiX: 440, dpiY: 440, size: { width: 0, height: 0 } });
    expect(info.safeArea).toMatchObject({ top: 0, bottom: 0 });
    expect(info.toString()).toBe(
      '{"AppInfoPhoneInfoModel": {"model":"NE2210","dpi":{"x":440.0,"y":440.0},' +
        '"size":{"width":0.0,"height":0.0},"safeArea":{"top":0.0,"bottom":0.0}}}',
    );
  });

  // An absent "size" gives zeros, as above, but one that is present must be complete: a width of
  // 375 alone is refused.
  it.each<[string, CodecValue]>([
    ['a size without its height', { size: { width: 375 } }],
    ['a safe area with a text', { safeArea: { top: '20', bottom: 0 } }],
    ['a dpi that is no map', { dpi: 440 }],
  ])('fails on %s', async (_label, data) => {
    reply = { retData: data };
    await expect(getPhoneInfoForAppInfo()).rejects.toBeInstanceOf(HostValueError);
  });

  it('asks the host once per bridge; a failed answer is asked for again', async () => {
    const asked = () => host.calls.filter((call) => call.method === 'getPhoneInfoForAppInfo').length;
    reply = { retData: { model: 'bad', safeArea: { top: '20' } } };
    // The bridge attaches its own rejection handler before returning the promise, so the failed
    // entry is already dropped when this await ends.
    await expect(getPhoneInfoForAppInfo()).rejects.toBeInstanceOf(HostValueError);
    reply = { retData: { model: 'NE2210' } };
    // The second call comes before the first is answered and receives the same pending promise,
    // which is why both results are one object.
    const [first, second] = await Promise.all([getPhoneInfoForAppInfo(), getPhoneInfoForAppInfo()]);
    reply = { retData: { model: 'changed' } };
    expect((await getPhoneInfoForAppInfo()).model).toBe('NE2210');
    expect(second).toBe(first);
    // One question for the failed answer and one shared by the three later calls.
    expect(asked()).toBe(2);

    // A new bridge has no kept answer, so "changed" is finally read. `afterEach` disposes of this
    // second host, since the variable now points to it.
    host.dispose();
    host = createFakeHost();
    host.plugin(APP_INFO_CHANNEL, { getPhoneInfoForAppInfo: () => reply });
    expect((await getPhoneInfoForAppInfo()).model).toBe('changed');
  });
});

// The resolved true is the plug-in's fixed "retData", not an echo; the recorded call shows which
// flag was sent.
it('setGrayModeForHost sends the flag and answers "retData"', async () => {
  await expect(setGrayModeForHost(true)).resolves.toBe(true);
  expect(host.calls.at(-1)).toMatchObject({ method: 'setGrayModeForAppInfo', args: { grayMode: true } });
});
