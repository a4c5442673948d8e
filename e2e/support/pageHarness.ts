import { basename, extname, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import type { Rolldown } from 'vite';
import { build } from 'vite';

import { appBuildConfig } from '../../vite.config';

/** A page built from one browser entry and served from a made-up origin (requests never leave the browser). */
export interface PageHarness {
  readonly files: ReadonlyMap<string, { body: string | Uint8Array; type: string }>;
  /** Serves the harness to every page of `context`. */
  serve(context: BrowserContext): Promise<void>;
}

function contentType(path: string): string {
  if (path.endsWith('.js')) return 'text/javascript';
  if (path.endsWith('.css')) return 'text/css';
  if (path.endsWith('.html')) return 'text/html';
  return 'application/octet-stream';
}

/**
 * Builds a page of `entry` (a browser module under e2e/support/) with the app's own build settings, in
 * memory, served at `origin`. A development build runs React's strict-mode checks (effects mounted twice).
 */
export async function buildPageHarness(
  entry: string,
  origin: string,
  mode: 'development' | 'production' = 'production',
  /** Further files the page asks for (pictures), by path. */
  extraFiles: ReadonlyMap<string, { body: string | Uint8Array; type: string }> = new Map(),
): Promise<PageHarness> {
  // The JSX transform and React's build both follow NODE_ENV (a test runner sets it to "test").
  const previousNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  const result = await build({
    ...appBuildConfig(false),
    configFile: false,
    logLevel: 'warn',
    mode,
    define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
    build: {
      minify: mode === 'production',
      write: false,
      emptyOutDir: false,
      outDir: resolve(
        import.meta.dirname,
        '..',
        '..',
        'node_modules',
        `.harness-${basename(entry, extname(entry))}`,
      ),
      rolldownOptions: { input: { harness: entry } },
    },
  }).finally(() => {
    if (previousNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previousNodeEnv;
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = new Map<string, { body: string | Uint8Array; type: string }>();
  let script = '';
  const styles: string[] = [];
  for (const output of outputs) {
    for (const item of output.output) {
      const path = `/${item.fileName}`;
      if (item.type === 'chunk') {
        files.set(path, { body: item.code, type: contentType(path) });
        if (item.isEntry) script = path;
      } else {
        files.set(path, { body: item.source, type: contentType(path) });
        if (path.endsWith('.css')) styles.push(path);
      }
    }
  }
  if (script === '') throw new Error('the harness build gave no entry chunk');
  const html = [
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />',
    ...styles.map((href) => `<link rel="stylesheet" href="${href}" />`),
    '<style>html,body{margin:0;height:100%;overflow:hidden}</style>',
    `</head><body><div id="root"></div><script type="module" src="${script}"></script></body></html>`,
  ].join('');
  files.set('/index.html', { body: html, type: 'text/html' });
  for (const [path, file] of extraFiles) files.set(path, file);
  return {
    files,
    serve: async (context) => {
      await context.route(`${origin}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = files.get(path === '/' ? '/index.html' : path);
        if (!file) {
          await route.fulfill({ status: 404, body: 'not found' });
          return;
        }
        await route.fulfill({ status: 200, contentType: file.type, body: Buffer.from(file.body) });
      });
    },
  };
}
