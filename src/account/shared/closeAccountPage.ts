import type { NavigationContainer } from '@/platform/navigation';

/**
 * Closes one page: above another page of its native container it pops with `result`; the first page
 * of a container closes the container, which hands back `result` (an empty map when there is none).
 * A page that is no longer on the stack is left alone.
 */
export function closeAccountPage(container: NavigationContainer, uniqueId: string, result?: unknown): void {
  const own = container.findPage(uniqueId);
  if (!own) return;
  const stack = container.pagesOf(own.containerId);
  if (stack.length > 1) {
    if (container.topPage?.uniqueId !== uniqueId) container.popUntil(uniqueId);
    container.pop(result);
  } else {
    container.closeContainer(own.containerId, result ?? {});
  }
}

/** The page right below `uniqueId` in the whole stack, if any. */
export function pageBelow(
  container: NavigationContainer,
  uniqueId: string,
): { uniqueId: string; name: string } | null {
  const pages = container.containers.flatMap((each) => container.pagesOf(each));
  const at = pages.findIndex((page) => page.uniqueId === uniqueId);
  const below = at > 0 ? pages[at - 1] : undefined;
  return below ? { uniqueId: below.uniqueId, name: below.name } : null;
}

/**
 * Closes a page and then, one after the other, the pages right below it while each is the next of
 * `chain` by route name; the first other page stops it (a page reached another way keeps its opener).
 */
export function closeWithChain(
  container: NavigationContainer,
  uniqueId: string,
  chain: readonly string[],
): void {
  let below = pageBelow(container, uniqueId);
  closeAccountPage(container, uniqueId);
  for (const name of chain) {
    if (below?.name !== name) return;
    const next = pageBelow(container, below.uniqueId);
    closeAccountPage(container, below.uniqueId);
    below = next;
  }
}
