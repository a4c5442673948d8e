/*
 * Starts the sandbox server from the command line and prints where it can be reached. Arguments
 * are parsed first, then help and the port are settled, and only then is the server created, so a
 * bad argument ends the process before anything listens. Exit code 2 means bad arguments, 1 a
 * failed start, and 0 help or a stop by signal.
 */
import { parseArgs } from 'node:util';

import { createSandbox } from './server';

const USAGE = `Usage: tsx sandbox/main.ts [options]   (npm start / npm run dev)

Serves the app, the host simulator and the sandbox services from one origin.

Options:
  --dev          serve the sources through Vite (hot reload) instead of the built app in dist/
  --port N       port to listen on (default: PORT, else 5173; 0 picks a free one)
  --host H       address to listen on (default 127.0.0.1)
  -h, --help     print this text`;

// `npm start` (built app) and `npm run dev` (Vite sources): one origin for the app, the simulator and the
// services, printed on start.
let values: { dev?: boolean; port?: string; host?: string; help?: boolean };
try {
  // Parsing is strict by default: an unknown option, a stray word or `--port` without a value
  // throws and ends in the usage text.
  ({ values } = parseArgs({
    options: {
      dev: { type: 'boolean', default: false },
      port: { type: 'string' },
      host: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  }));
} catch (error) {
  console.error(`voz sandbox: ${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
  process.exit(2);
}
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * The option beats PORT, which beats 5173. Text such as "80a" becomes NaN, which the integer check
 * refuses.
 */
const port = Number(values.port ?? process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`voz sandbox: bad port ${values.port ?? process.env.PORT ?? ''}`);
  process.exit(2);
}

try {
  const sandbox = await createSandbox({ port, host: values.host ?? '127.0.0.1', dev: values.dev });
  console.log(`voz sandbox${values.dev ? ' (dev)' : ''} at ${sandbox.url}/`);
  console.log(`  host simulator: ${sandbox.url}/host-sim/`);
  console.log(`  app alone:      ${sandbox.url}/index.html (blank without a host; use the simulator)`);
  console.log(`  request log:    ${sandbox.url}/__sandbox/requests`);
  const stop = () => {
    // The exit waits until closing has resolved.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: unknown }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `voz sandbox: port ${port} is in use; pass --port N (or PORT=N)`
      : `voz sandbox: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
