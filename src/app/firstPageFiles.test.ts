// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { FIRST_PAGE_FILES, preloadScripts } from './firstPageFiles';

/**
 * Reads the attribute as written, not the resolved `href` property, in document order, so a
 * repeated or misplaced file would show.
 */
const links = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadScripts', () => {
  // The links in the head are the function's only memory of what it asked for; left behind, they
  // would leak into the next test.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('asks for each file once, however often a page is preloaded', () => {
    preloadScripts(['/assets/a.js', '/assets/b.js']);
    preloadScripts(['/assets/b.js', '/assets/c.js']);
    expect(links()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.js']);
  });

  it('does nothing without a list: outside a build the pages load on their own', () => {
    expect(FIRST_PAGE_FILES).toEqual({});
    // `main` is undefined here, which loops over nothing.
    preloadScripts(FIRST_PAGE_FILES.main);
    expect(links()).toEqual([]);
  });
});
