import type { NavigationContainer } from '@/platform/navigation';

/**
 * Closes the page with `uniqueId` when it is still on top: a publishing page closes itself after
 * delays, by which time another page (the host's editor, a page pushed meanwhile) may be over it.
 */
export function closeOwnPage(navigation: NavigationContainer, uniqueId: string, result?: unknown): void {
  if (navigation.topPage?.uniqueId === uniqueId) navigation.pop(result);
}
