import type { NativeContainer, Page } from './types';

/** Every page of the stack, bottom first, across containers. */
export function allPages(containers: readonly NativeContainer[]): Page[] {
  return containers.flatMap((container) => container.pages);
}

/**
 * The pages that are drawn, bottom first: the top page and every page below it down to and including
 * the first opaque one. Pages under an opaque page are covered, whatever container they are in.
 */
export function visiblePages(containers: readonly NativeContainer[]): Page[] {
  const pages = allPages(containers);
  const visible: Page[] = [];
  for (let index = pages.length - 1; index >= 0; index--) {
    const page = pages[index];
    if (!page) continue;
    visible.unshift(page);
    if (page.opaque) break;
  }
  return visible;
}
