import { resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Rolldown } from 'vite';
import { build } from 'vite';

import { appBuildConfig } from '../../vite.config';

/** The made-up origin the harness is served from (requests never leave the browser). */
export const HARNESS_ORIGIN = 'http://nested-scroll-harness.test';

/** The built harness: files by path. */
export interface NestedScrollHarness {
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
 * Builds the harness page (the demo page, or a native list of the same rows) with the app's own build
 * settings, in memory. A development build runs React's strict-mode checks (effects mounted twice).
 */
export async function buildNestedScrollHarness(
  mode: 'development' | 'production' = 'production',
): Promise<NestedScrollHarness> {
  const entry = resolve(import.meta.dirname, 'nested-scroll-harness.tsx');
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
      outDir: resolve(import.meta.dirname, '..', '..', 'node_modules', '.nested-scroll-harness'),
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
  return {
    files,
    serve: async (context) => {
      await context.route(`${HARNESS_ORIGIN}/**`, async (route) => {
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

/** The harness page URL for `query` (mode, items, lists, layout, taskMs). */
export function harnessUrl(query: Record<string, string | number>): string {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return `${HARNESS_ORIGIN}/index.html?${search.toString()}`;
}

/** A finger on the page through the browser's touch input. */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  }

  /**
   * Drags from (x, y) by `dy` in `steps` moves `stepMs` apart; with `holdMs` the finger rests before it
   * lifts (no fling).
   */
  async drag(
    x: number,
    y: number,
    dy: number,
    options: { steps?: number; stepMs?: number; holdMs?: number } = {},
  ): Promise<void> {
    const steps = options.steps ?? 10;
    const stepMs = options.stepMs ?? 16;
    await this.send('touchStart', x, y);
    for (let step = 1; step <= steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      await this.send('touchMove', x, y + (dy * step) / steps);
    }
    if (options.holdMs) {
      await new Promise((resolve) => setTimeout(resolve, options.holdMs));
      await this.send('touchMove', x, y + dy);
    }
    await this.send('touchEnd', x, y + dy);
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}
