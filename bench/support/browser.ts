import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';

// Benches run under tsx, whose compiler keeps function names: a named function inside a page function
// (`const step = () => …`) comes out as `__name(step, "step")`, and Playwright hands that text to the
// page, where no `__name` is defined. Every document of a bench browser defines it before its own
// scripts, so page functions can be written as usual; it only names the function, as the helper does.
const KEEP_NAMES_HELPER = `Object.defineProperty(globalThis, '__name', {
  configurable: true,
  value: (target, value) => Object.defineProperty(target, 'name', { value, configurable: true }),
});`;

/** `launchBrowser` for benches: every context it makes (`newPage` makes one too) defines `__name`. */
export async function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await launchBrowser(extraArgs);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ content: KEEP_NAMES_HELPER });
    return context;
  };
  return browser;
}
