/*
 * Checks that the three cached lists read strictly and that a failed save does not throw. Each
 * test starts on a newly installed test host, puts raw text under a list's key and reads it back
 * through the matching MessageCache method. Two tests then replace the preferences backend, to
 * meet a store that is not loaded or one that fails its writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { PrefEntry } from '@/base/prefs';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { JsonReadError } from '@/api/json';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import seed from '../../../fixtures/messages/seed.json';
import { UserMessage } from '../model';
import {
  MESSAGE_BODY_LIST_KEY,
  MESSAGE_HEADER_LIST_KEY,
  MESSAGE_HORN_LIST_KEY,
  MessageCache,
} from './MessageCache';

let testHost: TestHost;

beforeEach(async () => {
  testHost = await installTestHost();
});

/**
 * The readers are wrapped in functions so that they run inside a test, after beforeEach has
 * installed the host.
 */
const readers = [
  ['header', MESSAGE_HEADER_LIST_KEY, () => MessageCache.readHeaderList()],
  ['body', MESSAGE_BODY_LIST_KEY, () => MessageCache.readBodyList()],
  ['horn', MESSAGE_HORN_LIST_KEY, () => MessageCache.readHornList()],
] as const;

describe.each(readers)('the %s list', (_name, key, read) => {
  it.each([
    ['a missing key', undefined],
    ['"[]"', '[]'],
  ])('%s reads as empty', async (_case, stored) => {
    if (stored !== undefined) await SpUtil.putString(key, stored);
    await expect(read()).resolves.toEqual([]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"messageType":"0"}'],
    ['an element that does not read', '[{"messageType":5}]'],
    ['a null element', '[null]'],
  ])('%s fails the read', async (_case, stored) => {
    await SpUtil.putString(key, stored);
    await expect(read()).rejects.toThrow();
  });

  it('reads nothing before the store is loaded', async () => {
    await SpUtil.putString(key, '[{"messageType":5}]');
    // No ensureLoaded follows this reset, so the lookup gives an empty text and readList returns
    // before it parses anything. The text stored above would have failed the read.
    SpUtil.resetForTesting(new MemoryPrefsBackend());
    await expect(read()).resolves.toEqual([]);
  });
});

describe('saved lists', () => {
  it('read back row for row, nested parts and selection kept', async () => {
    const rows = seed.listMessage.map((json) => UserMessage.fromJson(json));
    // Set on one row only, so that a lost selection would show in the comparison.
    rows[1]!.isSelected = true;
    await MessageCache.saveList(MESSAGE_BODY_LIST_KEY, JSON.stringify(rows));
    await expect(MessageCache.readBodyList()).resolves.toEqual(rows);
  });

  it('a bad element names its place', async () => {
    await MessageCache.saveList(
      MESSAGE_HEADER_LIST_KEY,
      JSON.stringify([seed.headerMessage[0], { top: true }]),
    );
    await expect(MessageCache.readHeaderList()).rejects.toMatchObject({
      constructor: JsonReadError,
      path: '$[1].messageType',
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    ['refuses', () => Promise.resolve(false)],
  ])('a write the store %s is logged, and the call still completes', async (_name, write) => {
    class FailingBackend extends MemoryPrefsBackend {
      override write(_key: string, _entry: PrefEntry): Promise<boolean> {
        return write();
      }
    }
    // Both cases run through saveList: false takes its "not written" branch, a rejection its
    // catch. Both log lines begin with "error == ", which the last check looks for.
    SpUtil.resetForTesting(new FailingBackend());
    await SpUtil.ensureLoaded();
    await SpUtil.getInstance()
      ?.store.setBool('debug', true)
      .catch(() => undefined);
    await expect(MessageCache.saveList(MESSAGE_HORN_LIST_KEY, '[]')).resolves.toBeUndefined();
    await settle();
    expect(testHost.logLines.some((line) => line.includes('error == '))).toBe(true);
  });
});
