import type { NativeContainer, Page } from './types';

/** Every page of the stack, bottom first, across containers. */
export function allPages(containers: readonly NativeContainer[]): Page[] {
  return containers.flatMap((container) => container.pages);
}

/**
 * The pages that are drawn, bottom first: the top page and every page below it down to and including
 * the first opaque one. Pages under an opaque page are covered, whatever container they are in. A
 * host-opened container that starts with a transparent page ends the walk too: below it the host
 * shows its own page, not the app's.
 */
export function visiblePages(containers: readonly NativeContainer[]): Page[] {
  const visible: Page[] = [];
  for (let c = containers.length - 1; c >= 0; c--) {
    const container = containers[c];
    if (!container) continue;
    for (let index = container.pages.length - 1; index >= 0; index--) {
      const page = container.pages[index];
      if (!page) continue;
      visible.unshift(page);
      if (page.opaque) return visible;
    }
    if (container.fromHost && container.pages[0]?.builder.overHost === true) return visible;
  }
  return visible;
}

/**
 * The host-opened container whose transparent first page is the lowest page drawn: while there is
 * one the app draws nothing below it, on a transparent document, and the host's page shows through.
 */
export function seeThroughContainer(containers: readonly NativeContainer[]): string | null {
  const [lowest] = visiblePages(containers);
  if (!lowest || lowest.opaque) return null;
  const container = containers.find((each) => each.id === lowest.containerId);
  return container?.fromHost === true && container.pages[0] === lowest && lowest.builder.overHost === true
    ? container.id
    : null;
}
