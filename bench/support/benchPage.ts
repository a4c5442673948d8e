import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** A page of its own for a benchmark: the entry `id` (a virtual module with `code`) built into `dir`. */
export interface BenchPage {
  dir: string;
  /** The build plug-in's name. */
  name: string;
  id: string;
  code: string;
  /** Links the stylesheets the build writes beside the script (for views laid out by their CSS). */
  styles?: boolean;
}

/** Builds the page's script with the app's build settings and writes its index.html beside it. */
export async function buildBenchPage({ dir, name, id, code, styles = false }: BenchPage): Promise<void> {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    plugins: [
      { name, resolveId: (each) => (each === id ? id : null), load: (each) => (each === id ? code : null) },
    ],
    build: {
      outDir: dir,
      emptyOutDir: true,
      minify: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: { input: { bench: id }, output: { entryFileNames: 'assets/[name].js' } },
    },
  });
  const links = styles
    ? readdirSync(join(dir, 'assets'))
        .filter((file) => file.endsWith('.css'))
        .map((file) => `<link rel="stylesheet" href="/assets/${file}">`)
        .join('')
    : '';
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width">${links}</head>` +
      '<body style="margin:0"><div id="root"></div><script type="module" src="/assets/bench.js"></script></body></html>',
  );
}
