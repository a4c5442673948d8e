import type { NavigationContainer } from '@/platform/navigation';

/** The text at `index` of `items`, or the empty text outside the list. */
export function stringAtIndex(items: readonly string[], index: number): string {
  return Number.isInteger(index) && index >= 0 ? (items[index] ?? '') : '';
}

/**
 * Takes the sheet `uniqueId` away: popped when pages lie below it in its container, else its native
 * container is closed with an empty result map.
 */
export function closePickerPage(navigation: NavigationContainer, uniqueId: string): void {
  const page = navigation.findPage(uniqueId);
  if (!page) return;
  if (navigation.pagesOf(page.containerId)[0]?.uniqueId === uniqueId) {
    navigation.closeContainer(page.containerId, {});
    return;
  }
  if (navigation.topPage?.uniqueId !== uniqueId) navigation.popUntil(uniqueId);
  navigation.pop();
}
