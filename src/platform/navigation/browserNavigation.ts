import type { NavigationContainer } from './NavigationContainer';

const BACK_GUARD = { vozBackGuard: true };

/**
 * Ties the container to the browser: a hidden document sends the app to the background, and the
 * browser's back goes to `handleBack`. One guard entry in the history catches every back press and
 * is put back each time, so the browser never leaves the app on its own. Answers the unbinding.
 */
export function bindBrowserNavigation(container: NavigationContainer, win: Window): () => void {
  const doc = win.document;
  const onVisibility = () => {
    container.setAppInForeground(doc.visibilityState !== 'hidden');
  };
  const onPopState = () => {
    win.history.pushState(BACK_GUARD, '');
    container.handleBack();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('popstate', onPopState);
  win.history.pushState(BACK_GUARD, '');
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('popstate', onPopState);
  };
}
