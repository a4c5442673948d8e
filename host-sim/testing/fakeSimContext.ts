import { vi } from 'vitest';

import type { FakeHost } from '@/testing';

import { SimStore } from '../SimStore';
import type { SimContext } from '../types';

/**
 * A simulator context for plug-in tests: a fresh, unpersisted store and recording stubs. With a fake
 * host, the plug-in's messages reach the app under test through it.
 */
export function fakeSimContext(host?: FakeHost): SimContext {
  return {
    state: new SimStore(null),
    sendMessage: host
      ? (channel, message) => {
          host.send(channel, message);
        }
      : vi.fn(),
    toast: vi.fn(),
    cancelToast: vi.fn(),
    pushRoute: vi.fn(() => 1),
    openNativePage: () => Promise.resolve(null),
    record: vi.fn(),
    setPaused: vi.fn(),
  };
}
