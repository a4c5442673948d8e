import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Answers the page's `/__bench/contents` with the sandbox's 精选 contents, their pictures at the
 * sandbox's `origin`.
 */
export async function routeCommunityContents(page: Page, origin: string): Promise<void> {
  const fixture = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'community', 'contents.json'), 'utf8')) as {
    contents: Record<string, unknown[]>;
  };
  const contents = JSON.stringify(fixture.contents[''] ?? []).replaceAll('{origin}', origin);
  await page.route('**/__bench/contents', (route) =>
    route.fulfill({ contentType: 'application/json', body: contents }),
  );
}

/**
 * Page-side code (a text, as the page's own): `feedScroller()` empties the page's root and lays the
 * community page's backdrop (blurred once) under a natively scrolling list, which it answers.
 */
export const FEED_SCROLLER_CODE = `
function feedScroller() {
  const host = document.getElementById('root');
  host.innerHTML = '';
  host.style.cssText = 'position:relative;isolation:isolate;overflow:hidden';
  const backdrop = document.createElement('div');
  backdrop.style.cssText = 'position:absolute;z-index:-1;inset:-42px;background:linear-gradient(180deg,#f3ebe0 0%,#f7f3ee 30%,#f5f5f5 100%);filter:blur(21px)';
  host.appendChild(backdrop);
  const scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto';
  host.appendChild(scroller);
  return scroller;
}
`;
