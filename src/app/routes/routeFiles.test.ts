// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { RouteFileList } from './routeFiles';
import { preloadRouteFiles, routeFiles } from './routeFiles';

/**
 * The numbers are places in `f`: the setting page reads settings.css, settings.js, bar.js, and the
 * about page about.js, bar.js. The shared bar.js shows whether a file is asked for twice.
 */
const LIST: RouteFileList = {
  f: ['/assets/bar.js', '/assets/settings.js', '/assets/settings.css', '/assets/about.js'],
  r: { 'flutter://x/setting': [2, 1, 0], 'flutter://x/about': [3, 0] },
};

/**
 * The `href` attribute is the text as written; the property would give a full URL.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    crossorigin: link.getAttribute('crossorigin'),
    href: link.getAttribute('href'),
  }));

describe("a route's page files", () => {
  afterEach(() => {
    // A file whose link is still in the head is not asked for again, so leftovers would hide
    // requests of a later test.
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it.each([
    ['a listed name', 'flutter://x/about', ['/assets/about.js', '/assets/bar.js']],
    ['a name the list lacks', 'flutter://x/other', []],
    // The host may push any text; the list's own keys are no names.
    ['a key every object has', 'constructor', []],
    ['the start outside a build', 'flutter://x/about', [], {}],
  ])('are read for %s', (_case, name, files, list: Partial<RouteFileList> = LIST) => {
    // Rows without a fourth item leave `list` undefined and so take `LIST`.
    expect(routeFiles(name, list)).toEqual(files);
  });

  it('are fetched once each, scripts compiled and stylesheets as the page import asks for them', () => {
    preloadRouteFiles('flutter://x/setting', document, LIST);
    preloadRouteFiles('flutter://x/setting', document, LIST);
    preloadRouteFiles('flutter://x/about', document, LIST);
    // Scripts go in before stylesheets, so settings.css comes third although its place is listed
    // first.
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, crossorigin: null, href: '/assets/settings.js' },
      { rel: 'modulepreload', as: null, crossorigin: null, href: '/assets/bar.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/settings.css' },
      { rel: 'modulepreload', as: null, crossorigin: null, href: '/assets/about.js' },
    ]);
  });
});
