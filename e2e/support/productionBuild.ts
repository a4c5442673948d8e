import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Settings as config/prod.json holds them. */
export type DeploymentSettings = Record<string, unknown>;

/** The committed production settings with a throw-away user-centre key and a package name, as a deployment has its own. */
export function deploymentSettings(): { settings: DeploymentSettings; publicKey: string } {
  const { publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const prod = JSON.parse(readFileSync(join(ROOT, 'config', 'prod.json'), 'utf8')) as DeploymentSettings;
  return {
    settings: { ...prod, USER_CENTER_RSA_PUBLIC_KEY_PEM: publicKey, APP_PACKAGE_NAME: 'com.example.voz' },
    publicKey,
  };
}

function restore(name: 'VITE_VOZ_DEPLOY' | 'NODE_ENV', value: string | undefined): void {
  if (value !== undefined) process.env[name] = value;
  else if (name === 'NODE_ENV') delete process.env.NODE_ENV;
  else delete process.env.VITE_VOZ_DEPLOY;
}

/** A logger that keeps the build's warnings and prints nothing. */
function warningsLogger(warnings: string[]): Logger {
  const keep = (message: string) => {
    warnings.push(message);
  };
  return {
    info: () => undefined,
    warn: keep,
    warnOnce: keep,
    error: () => undefined,
    clearScreen: () => undefined,
    hasErrorLogged: () => false,
    hasWarned: false,
  };
}

/** The script chunks of a build by file name, each with the source files it holds (repository paths). */
export type ChunkModules = ReadonlyMap<string, readonly string[]>;

/** A plugin that records the chunks of the build it runs in. */
function chunkRecorder(chunks: Map<string, readonly string[]>): Plugin {
  return {
    name: 'chunk-recorder',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = output.moduleIds.map((id) => relative(ROOT, id.split('?')[0]!).replaceAll('\\', '/'));
        chunks.set(output.fileName, modules);
      }
    },
  };
}

/**
 * Builds the app for production into a fresh folder, with `settings` standing in for the deployment's
 * config/prod.json, hands the folder, the build's warnings and its chunks to `read` and removes the
 * folder afterwards.
 */
export async function withProductionBuild<T>(
  settings: DeploymentSettings,
  read: (outDir: string, warnings: readonly string[], chunks: ChunkModules) => T,
): Promise<T> {
  const warnings: string[] = [];
  const chunks = new Map<string, readonly string[]>();
  const outDir = mkdtempSync(join(tmpdir(), 'voz-production-build-'));
  const deployment: Plugin = {
    name: 'deployment-settings',
    enforce: 'pre',
    load: (id) => (/[\\/]config[\\/]prod\.json$/.test(id) ? JSON.stringify(settings) : null),
  };
  const saved = { deploy: process.env.VITE_VOZ_DEPLOY, nodeEnv: process.env.NODE_ENV };
  process.env.VITE_VOZ_DEPLOY = 'production';
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      customLogger: warningsLogger(warnings),
      mode: 'production',
      plugins: [deployment, chunkRecorder(chunks)],
      build: { outDir, emptyOutDir: true },
    });
    return read(outDir, warnings, chunks);
  } finally {
    restore('VITE_VOZ_DEPLOY', saved.deploy);
    restore('NODE_ENV', saved.nodeEnv);
    rmSync(outDir, { recursive: true, force: true });
  }
}
