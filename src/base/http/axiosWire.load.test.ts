import type * as Axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

// The HTTP library's chunk fails to load once (offline before it came), then loads.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('axios', async (original) => {
  loads.count += 1;
  if (loads.count === 1) throw new Error('chunk failed to load');
  const real = await original<typeof Axios>();
  return {
    ...real,
    default: { ...real.default, create: () => ({ request: () => Promise.reject(new Error('sent')) }) },
  };
});

describe('the wire after a failed load of its library', () => {
  it('loads the library again for the next request', async () => {
    const { createAxiosWire } = await import('./axiosWire');
    const wire = createAxiosWire();
    const request = {
      method: 'GET',
      url: 'http://127.0.0.1:9/x',
      headers: {},
      connectTimeoutMs: 100,
      receiveTimeoutMs: 100,
    };
    await expect(wire(request as never)).rejects.toThrow();
    expect(loads.count).toBe(1);
    // The next request does not get the first one's failure back: it loads the library itself.
    await wire(request as never).catch(() => undefined);
    expect(loads.count).toBe(2);
  });
});
