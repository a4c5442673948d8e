import type { Sandbox } from '../../sandbox/server';
import { createSandbox } from '../../sandbox/server';

/** A sandbox for one test file: the built app on a free loopback port, with its control routes at hand. */
export interface TestSandbox extends Sandbox {
  /** Back to the seeded state; armed faults and the request log are cleared too. */
  reset(): Promise<void>;
  /** Arms a fault (see docs/sandbox.md) for requests whose path matches. */
  armFault(path: string, fault: Record<string, unknown>, times?: number): Promise<void>;
  /** The request log, newest first; `fault` is the fault applied, else null. */
  requests(): Promise<
    { method: string; path: string; status: number; body: unknown; fault: string | null }[]
  >;
}

async function control(url: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const reply = await fetch(`${url}/__sandbox${path}`, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  if (!reply.ok) throw new Error(`sandbox control ${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/** Starts the sandbox over dist/ (built by `npm run test:e2e`) on port 0. */
export async function startSandbox(): Promise<TestSandbox> {
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1' });
  return {
    ...sandbox,
    reset: async () => {
      await control(sandbox.url, '/reset', { method: 'POST' });
    },
    armFault: async (path, fault, times) => {
      await control(sandbox.url, '/faults', { method: 'POST', body: JSON.stringify({ path, fault, times }) });
    },
    requests: async () => {
      const { requests } = (await control(sandbox.url, '/requests')) as {
        requests: { method: string; path: string; status: number; body: unknown; fault: string | null }[];
      };
      return requests;
    },
  };
}
