import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

/** Where browser tests keep the pictures they take; git ignores the folder. */
const SCREENSHOTS = join(import.meta.dirname, '..', 'screenshots');

/**
 * Saves a picture of `target` (a locator, or a page for its whole viewport) as
 * `e2e/screenshots/<name>`, making the folder, and answers the PNG. The one writer of that folder:
 * the session's `screenshot` and the harness pages without a session both come here.
 */
export async function saveScreenshot(name: string, target: Locator | Page): Promise<Buffer> {
  const png = await target.screenshot();
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, name), png);
  return png;
}
