// Writes docs/routes.md and the simulator's route-name suggestions from the route table. The table's
// modules are app code (path aliases, stylesheets), so Vite loads them.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';

import type { appRouteListFiles } from './routeListOfApp';

const root = resolve(import.meta.dirname, '..');
const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const module = (await vite.ssrLoadModule('/tools/routeListOfApp.ts')) as {
    appRouteListFiles: typeof appRouteListFiles;
  };
  const files: Record<string, string> = { ...(await module.appRouteListFiles()) };
  for (const [path, text] of Object.entries(files)) {
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
} finally {
  await vite.close();
}
