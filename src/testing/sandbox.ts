// The sandbox for tests that run on node (unit, node and browser tests): its own entry, apart from
// '@/testing', so tests in a document never load the node server.
import type { Fault } from '../../sandbox/faults';
import type { LoggedRequest } from '../../sandbox/requestLog';
import type { Sandbox, SandboxOptions } from '../../sandbox/server';
import { createSandbox } from '../../sandbox/server';

export type { Fault, LoggedRequest, Sandbox };

/** A sandbox on a free loopback port, with its control routes at hand (see docs/sandbox.md). */
export interface TestSandbox extends Sandbox {
  /** Back to the seeded state; armed faults and the request log are cleared too. With a family, only its state. */
  reset(family?: string): Promise<void>;
  /** Arms a fault for the requests whose path matches (a prefix, or a pattern beginning with "^"), `times` times or until a reset. */
  armFault(path: string, fault: Fault, times?: number): Promise<void>;
  /** The request log, newest first, at most `limit` entries. */
  requests(limit?: number): Promise<LoggedRequest[]>;
  /** The newest request in the log; fails when the log is empty. */
  lastRequest(): Promise<LoggedRequest>;
  /** Empties the request log and nothing else. */
  clearRequests(): Promise<void>;
  /** Sends `body` to a control route (`/__sandbox/…` or a family's `/<family>/__sandbox/…`) and answers its reply. */
  control(path: string, body?: unknown): Promise<unknown>;
}

async function call(url: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const reply = await fetch(`${url}${path}`, { ...init, headers: { 'content-type': 'application/json' } });
  if (!reply.ok) throw new Error(`sandbox control ${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/**
 * Starts the sandbox on port 0 of 127.0.0.1. `pages: false` serves the API families and control
 * routes only (no build needed); without it the sandbox serves the built app in dist/.
 */
export async function startSandbox(options: Omit<SandboxOptions, 'port'> = {}): Promise<TestSandbox> {
  const sandbox = await createSandbox({ host: '127.0.0.1', ...options, port: 0 });
  const post = (path: string, body?: unknown) =>
    call(sandbox.url, path, {
      method: 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const requests = async (limit?: number) => {
    const query = limit === undefined ? '' : `?limit=${limit}`;
    return ((await call(sandbox.url, `/__sandbox/requests${query}`)) as { requests: LoggedRequest[] })
      .requests;
  };
  return {
    ...sandbox,
    reset: async (family) => {
      await post('/__sandbox/reset', family === undefined ? undefined : { family });
    },
    armFault: async (path, fault, times) => {
      await post('/__sandbox/faults', { path, fault, times });
    },
    requests,
    lastRequest: async () => {
      const [newest] = await requests(1);
      if (newest === undefined) throw new Error('the sandbox logged no request');
      return newest;
    },
    clearRequests: async () => {
      await call(sandbox.url, '/__sandbox/requests', { method: 'DELETE' });
    },
    control: (path, body) => (body === undefined ? call(sandbox.url, path) : post(path, body)),
  };
}
