import { preloadScripts } from '../firstPageFiles';

/** The page files of the rows beyond the start's: the files once, and each name's by their place. */
export interface RouteFileList {
  f: readonly string[];
  r: Readonly<Record<string, readonly number[]>>;
}

// The build writes the list into the text (see vite.config.ts); development servers and tests have none.
const ROUTE_FILES = JSON.parse('{}') as Partial<RouteFileList>;

/** The script and stylesheet files of the page a name opens, as the build listed them; none outside a build. */
export function routeFiles(name: string, list: Partial<RouteFileList> = ROUTE_FILES): string[] {
  const { f: files, r: routes } = list;
  if (!files || !routes || !Object.hasOwn(routes, name)) return [];
  return (routes[name] ?? []).flatMap((place) => files[place] ?? []);
}

/**
 * Fetches a page's files ahead of the route table, which alone knows how to load the page: the
 * table's `import()` of it then finds them fetched (scripts compiled too, stylesheets not applied).
 */
export function preloadRouteFiles(
  name: string,
  doc: Document = document,
  list: Partial<RouteFileList> = ROUTE_FILES,
): void {
  const files = routeFiles(name, list);
  preloadScripts(
    files.filter((file) => !file.endsWith('.css')),
    doc,
  );
  for (const href of files.filter((file) => file.endsWith('.css'))) {
    if (doc.head.querySelector(`link[href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'style');
    // As the stylesheet link the page's import adds asks for it, so that it takes this response.
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}
