import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

// Every bench that serves the built app takes the same build: `dist/` when it is there and newer than
// everything the build reads (`npm test` has just made it), else one build of this run, shared by
// all of them. A build of its own per bench file cost about 6 CPU seconds each, 13 times a run.
const ROOT = resolve(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');

/** What a sandbox build of the app reads, beside `node_modules` (whose changes go through the lock file). */
export const BUILD_INPUTS = [
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'src',
  'host-sim',
  'config',
  'fixtures',
  'types',
];

/** The newest modification time under `path` (folders included, so that a removed file counts). */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * Whether `dir` holds a sandbox build (the app and the simulator's page) made after the last change of
 * its inputs under `root`; `.env` files count as inputs too.
 */
export function isCurrentBuild(dir: string, root = ROOT): boolean {
  const app = join(dir, 'index.html');
  if (!existsSync(app) || !existsSync(join(dir, 'host-sim', 'index.html'))) return false;
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  const inputs = [...BUILD_INPUTS, ...envFiles].map((name) => newestChange(join(root, name)));
  return statSync(app).mtimeMs >= Math.max(...inputs);
}

let shared: Promise<string> | null = null;

async function buildOnce(): Promise<string> {
  if (isCurrentBuild(DIST)) return DIST;
  const dir = mkdtempSync(join(tmpdir(), 'voz-bench-app-'));
  process.on('exit', () => {
    rmSync(dir, { recursive: true, force: true });
  });
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  return dir;
}

/** The folder of the built app for this run; never to be removed by its users (it may be `dist/`). */
export function appBuild(): Promise<string> {
  shared ??= buildOnce().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}
