import { logHomePage } from '@/api/server';

/** Where a node stands in the description: the page name, then its index at each level. */
export type ComponentPath = readonly [page: string, ...indices: number[]];

/** The text form of a path, e.g. "page10000/3/0". */
export function pathText(path: ComponentPath): string {
  return path.join('/');
}

/** A child's path: the parent's path and the child's index in its list. */
export function childPath(parent: ComponentPath, index: number): ComponentPath {
  return [...parent, index];
}

/**
 * Logs a component type that has no view once per node: a description is rendered many times while
 * the page scrolls, and one line per node tells which entry to fix.
 */
export class UnknownComponentLog {
  private readonly seen = new Set<string>();

  constructor(private readonly log: (text: string) => void = logHomePage) {}

  report(type: string | undefined, path: ComponentPath): void {
    const where = pathText(path);
    const key = `${where}\u0000${type ?? ''}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.log(`home component without a view: type ${type ?? 'none'} at ${where}`);
  }
}
