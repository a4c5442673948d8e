import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Where a failed browser test leaves what it saw: one folder per failed test. */
export const FAILURES_DIR = join(import.meta.dirname, '..', 'failures');

interface Watched {
  page: Page;
  console: string[];
}

// The test runner and the test files may load this module apart, so the pages live on the global.
const REGISTRY = Symbol.for('voz.e2e.watchedPages');
type WithRegistry = typeof globalThis & { [REGISTRY]?: Set<Watched> };

function watched(): Set<Watched> {
  const scope = globalThis as WithRegistry;
  return (scope[REGISTRY] ??= new Set());
}

/**
 * Keeps the page's console (every frame's, the app's included) and page errors, so that a failed test
 * can save them with a screenshot and the simulator's event log.
 */
export function watchPage(page: Page): void {
  if ([...watched()].some((each) => each.page === page)) return;
  const entry: Watched = { page, console: [] };
  const at = () => new Date().toISOString().slice(11, 23);
  page.on('console', (message) => {
    entry.console.push(`${at()} [${message.type()}] ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    entry.console.push(`${at()} [pageerror] ${error.stack ?? error.message}`);
  });
  page.on('close', () => {
    watched().delete(entry);
  });
  watched().add(entry);
}

/** A file-system-safe folder name for a test. */
export function failureFolderName(file: string, test: string): string {
  const name = `${file.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')}--${test}`;
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '-').slice(0, 120);
}

async function simulatorEvents(page: Page): Promise<unknown> {
  try {
    return await page.evaluate(() => window.__vozSim?.events() ?? null);
  } catch (error) {
    return { unavailable: error instanceof Error ? error.message : String(error) };
  }
}

/** Saves a screenshot, the console and the simulator's event log of every open watched page. */
export async function saveFailure(file: string, test: string): Promise<string[]> {
  const saved: string[] = [];
  const pages = [...watched()].filter(({ page }) => !page.isClosed());
  for (const [index, { page, console }] of pages.entries()) {
    const dir = join(FAILURES_DIR, failureFolderName(file, test) + (index > 0 ? `-${index + 1}` : ''));
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'console.txt'), `${console.join('\n')}\n`);
    writeFileSync(join(dir, 'sim-events.json'), `${JSON.stringify(await simulatorEvents(page), null, 2)}\n`);
    await page.screenshot({ path: join(dir, 'screenshot.png'), timeout: 5000 }).catch((error: unknown) => {
      writeFileSync(join(dir, 'screenshot-failed.txt'), `${String(error)}\n`);
    });
    saved.push(dir);
  }
  return saved;
}
