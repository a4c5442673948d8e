/*
 * Checks how `callPlugin` turns a host reply into a payload, using a fake host whose `answer`
 * method returns the shared `reply`. A payload of the expected kind passes through, a wrong or
 * absent one becomes that kind's default, and a reply that is neither null nor a map rejects.
 * Failures of the call itself reach the caller with a code. One host can serve the whole group
 * because `callPlugin` keeps nothing between calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { defineChannel, quick } from '@/platform/host';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { RetKind } from './pluginCall';
import { callPlugin, HostReplyError } from './pluginCall';

// "missing" is declared but the probe's plug-in lacks it; nobody plays "nobody".
const PROBE = defineChannel('probe', {
  answer: quick<Readonly<Record<string, never>>>(),
  missing: quick<null>(),
});
const NOBODY = defineChannel('nobody', { answer: quick<Readonly<Record<string, never>>>() });
const BROKEN = defineChannel('broken', { answer: quick<Readonly<Record<string, never>>>() });

describe('the "retData" rule', () => {
  let host: FakeHost;
  let reply: unknown;
  beforeAll(() => {
    host = createFakeHost();
    host.plugin(PROBE, { answer: () => reply });
  });
  afterAll(() => {
    host.dispose();
  });

  const map = { name: 'x' };
  // Nothing is converted: "true" is no flag, "5" is no integer, and 1.5 gives 0 rather than 1 or
  // 2.
  it.each<[string, RetKind, unknown, unknown]>([
    ['a map for a map', 'map', { retData: map }, map],
    ['a flag for a flag', 'bool', { retData: true }, true],
    ['a text for a text', 'text', { retData: 'abc' }, 'abc'],
    ['an integer for an integer', 'int', { retData: 12 }, 12],
    ['a list for a list', 'list', { retData: [1, 'a'] }, [1, 'a']],
    ['a text for a map', 'map', { retData: 'x' }, {}],
    ['a map for a flag', 'bool', { retData: {} }, false],
    ['the text "true" for a flag', 'bool', { retData: 'true' }, false],
    ['a number for a text', 'text', { retData: 1 }, ''],
    ['a text number for an integer', 'int', { retData: '5' }, 0],
    ['a fraction for an integer', 'int', { retData: 1.5 }, 0],
    ['a map for a list', 'list', { retData: {} }, []],
    ['null "retData"', 'text', { retData: null }, ''],
    ['a reply without "retData"', 'int', { other: 1 }, 0],
    ['a null reply', 'map', null, {}],
    ['a null reply for a list', 'list', null, []],
  ])('%s gives %j', async (_label, kind, answer, expected) => {
    reply = answer;
    await expect(callPlugin(PROBE, 'answer', {}, kind)).resolves.toEqual(expected);
  });

  // The reply's shape is checked before the payload's kind, so a bare true is refused even where a
  // flag is expected, as is a list holding a well-formed map.
  it.each<[string, CodecValue]>([
    ['a text', 'retData'],
    ['a list', [{ retData: true }]],
    ['a number', 1],
    ['a flag', true],
  ])('a reply that is %s fails the operation', async (_label, answer) => {
    reply = answer;
    await expect(callPlugin(PROBE, 'answer', {}, 'bool')).rejects.toBeInstanceOf(HostReplyError);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has created
  // the host.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no plug-in for the channel', () => callPlugin(NOBODY, 'answer', {}, 'map'), 'no_plugin'],
    ['a method the plug-in lacks', () => callPlugin(PROBE, 'missing', null, 'map'), 'not_implemented'],
  ])('%s reaches the caller as a host call error', async (_label, call, code) => {
    await expect(call()).rejects.toMatchObject({
      name: 'HostCallError',
      code,
    });
  });

  it('a host error reaches the caller rather than becoming a default', async () => {
    // Registered on a channel of its own, leaving the probe's plug-in on the shared host
    // untouched.
    host.plugin(BROKEN, {
      answer: () => {
        throw new Error('native failure');
      },
    });
    // Defaults apply only to replies that arrive; a thrown error does not turn into the "" that
    // kind "text" would give.
    await expect(callPlugin(BROKEN, 'answer', {}, 'text')).rejects.toMatchObject({ code: 'host_error' });
  });
});
