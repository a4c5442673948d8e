import { parseArgs } from 'node:util';

import { createSandbox } from './server';

// `npm start` (built app) and `npm run dev` (Vite sources): one origin for the app, the simulator and the
// services, printed on start.
const { values } = parseArgs({
  options: {
    dev: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`voz sandbox: bad port ${values.port ?? process.env.PORT ?? ''}`);
  process.exit(2);
}

try {
  const sandbox = await createSandbox({ port, host: values.host ?? '127.0.0.1', dev: values.dev });
  console.log(`voz sandbox${values.dev ? ' (dev)' : ''} at ${sandbox.url}/`);
  console.log(`  host simulator: ${sandbox.url}/host-sim/`);
  console.log(`  app alone:      ${sandbox.url}/index.html`);
  const stop = () => {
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
