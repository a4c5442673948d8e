import type { NavigationContainer } from '@/platform/navigation';

/**
 * Pops a page with `result` once it is the top page (at once when it is), so no page above it is
 * closed; nothing when it has gone.
 */
export function removeWhenOnTop(navigation: NavigationContainer, uniqueId: string, result?: unknown): void {
  if (!navigation.findPage(uniqueId)) return;
  if (navigation.topPage?.uniqueId === uniqueId) {
    navigation.pop(result);
    return;
  }
  const stop = navigation.subscribe(() => {
    if (!navigation.findPage(uniqueId)) {
      stop();
    } else if (navigation.topPage?.uniqueId === uniqueId) {
      stop();
      navigation.pop(result);
    }
  });
}
