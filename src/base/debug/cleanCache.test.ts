/*
 * Runs cleanCache against a fake host, checking the argument sent, how replies become a number,
 * and that host errors are passed on.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { HostCallError } from '@/platform/host';
import { DEV_TOOLS_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { cleanCache } from './cleanCache';

let host: FakeHost | undefined;

afterEach(() => {
  // Disposed after each test, since the next one creates its own host; `?.` covers a test that
  // failed before creating one.
  host?.dispose();
  host = undefined;
});

describe('cleanCache', () => {
  it.each<[string, CodecValue, number]>([
    ['a plain integer', 3, 3],
    ['an integer under "retData"', { retData: 2 }, 2],
    ['no answer', null, 0],
    ['a text', 'done', 0],
  ])('sends the bare flag and reads %s', async (_case, reply, expected) => {
    host = createFakeHost();
    host.plugin(DEV_TOOLS_CHANNEL, { cleanCache: () => reply });
    await expect(cleanCache(true)).resolves.toBe(expected);
    // The argument is the boolean itself, not wrapped in a map.
    expect(host.calls.map((call) => [call.channel, call.method, call.args])).toEqual([
      [DEV_TOOLS_CHANNEL.name, 'cleanCache', true],
    ]);
  });

  it('lets a host failure reach the caller', async () => {
    host = createFakeHost();
    host.plugin(DEV_TOOLS_CHANNEL, {
      cleanCache: () => {
        throw new HostCallError('host_error', 'disk busy');
      },
    });
    // A rejection keeps a failed call distinct from 0, which also stands for a reply without an
    // integer.
    await expect(cleanCache(false)).rejects.toBeInstanceOf(HostCallError);
  });
});
