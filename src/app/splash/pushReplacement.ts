import type { NavigationContainer, PageArguments } from '@/platform/navigation';
import { logDebug } from '@/base/log';

/**
 * Opens `name` in the native container of the page `pageId`, in that page's place; whoever waited on
 * the old page waits on the new one. The splash, the guide and the advert page leave themselves this
 * way. The container can replace only its top page, so a page covered by another container (the
 * advert page under the link it opened) is replaced as soon as it is on top again; a page that left
 * the stack meanwhile is not replaced.
 */
export function pushReplacement(
  container: NavigationContainer,
  pageId: string,
  name: string,
  args?: PageArguments,
): void {
  const options = args === undefined ? {} : { arguments: args };
  const replaceIfOnTop = (): boolean =>
    container.topPage?.uniqueId === pageId && container.replace(name, options);
  if (replaceIfOnTop()) return;
  if (!container.findPage(pageId)) {
    logDebug(`pushReplacement ${name}: the page ${pageId} is gone`);
    return;
  }
  let pending = false;
  const stop = container.subscribe(() => {
    if (pending) return;
    pending = true;
    // Not inside the container's own notification: its change is still being announced.
    setTimeout(() => {
      pending = false;
      if (!container.findPage(pageId) || replaceIfOnTop()) stop();
    }, 0);
  });
}
