/** The script files the start fetches ahead for a first page, by page. */
export interface FirstPageFiles {
  /** The splash's start-up work and its static imports. */
  splashWork?: readonly string[];
  /** The main page and its static imports. */
  main?: readonly string[];
  /** The home tab's feed, which the main page draws just after its first paint. */
  homeFeed?: readonly string[];
  /** The rest of the route table (with a sandbox build's tool pages): every other page's push needs it first. */
  routeTable?: readonly string[];
}

// The build writes the list into the text (see vite.config.ts); development servers and tests have none.
export const FIRST_PAGE_FILES = JSON.parse('{}') as FirstPageFiles;

/**
 * Fetches and compiles `files` without running them (`modulepreload`): the page's `import()` then
 * only evaluates. Files already asked for are skipped.
 */
export function preloadScripts(files: readonly string[] | undefined, doc: Document = document): void {
  for (const href of files ?? []) {
    if (doc.head.querySelector(`link[rel="modulepreload"][href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    doc.head.append(link);
  }
}
