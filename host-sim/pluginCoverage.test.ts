/*
 * Compares the simulator's plug-ins with the declared host channels in both directions, building
 * each module against a fake context so that no simulator page is needed.
 */
import { expect, it } from 'vitest';

import { HOST_CHANNELS } from '@/platform/host-channels';

import { pluginModules } from './loadPlugins';
import { fakeSimContext } from './testing/fakeSimContext';

it('the simulator answers every declared method, and only on declared channels', () => {
  const answered = new Map<string, string[]>();
  for (const [, module] of pluginModules()) {
    const made = module.default(fakeSimContext());
    for (const plugin of Array.isArray(made) ? made : [made]) {
      answered.set(plugin.channel, Object.keys(plugin.methods));
    }
  }
  const declared = new Map(HOST_CHANNELS.map((channel) => [channel.name, Object.keys(channel.methods)]));
  // A channel without a plug-in has no entry in `answered`, so all its methods are listed as
  // `channel.method`.
  const unanswered = [...declared].flatMap(([name, methods]) =>
    methods.filter((method) => !answered.get(name)?.includes(method)).map((method) => `${name}.${method}`),
  );
  expect(unanswered).toEqual([]);
  expect([...answered.keys()].filter((name) => !declared.has(name))).toEqual([]);
});
