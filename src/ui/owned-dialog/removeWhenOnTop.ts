import type { NavigationContainer } from '@/platform/navigation';

/** Removes a page once it is the top page (at once when it is), so no page above it is closed. */
export function removeWhenOnTop(navigation: NavigationContainer, uniqueId: string): void {
  if (!navigation.findPage(uniqueId)) return;
  if (navigation.topPage?.uniqueId === uniqueId) {
    navigation.pop();
    return;
  }
  const stop = navigation.subscribe(() => {
    if (!navigation.findPage(uniqueId)) {
      stop();
    } else if (navigation.topPage?.uniqueId === uniqueId) {
      stop();
      navigation.pop();
    }
  });
}
