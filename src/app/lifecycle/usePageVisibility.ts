import { useContext, useEffect, useRef } from 'react';

import { NavigationContext, PageContext } from '@/platform/navigation';

import type { AppLifecycleObserver, AppLifecycleState } from './AppLifecycleBinding';
import { AppLifecycleBinding } from './AppLifecycleBinding';
import type { PageVisibilityObserver } from './PageVisibilityBinding';
import { PageVisibilityBinding } from './PageVisibilityBinding';

/**
 * Registers the view's page-visibility hooks for the page it is drawn in while `enabled` holds, and
 * unregisters them when it turns false or the view unmounts. The latest handlers are called.
 */
export function usePageVisibility(handlers: PageVisibilityObserver, enabled = true): void {
  const container = useContext(NavigationContext);
  const page = useContext(PageContext);
  if (!container || !page) throw new Error('usePageVisibility outside a page');
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const pageId = page.uniqueId;
  useEffect(() => {
    if (!enabled) return undefined;
    const binding = new PageVisibilityBinding(() => container);
    const observer: PageVisibilityObserver = {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    };
    binding.addObserver(observer, pageId);
    return () => {
      binding.removeObserver(observer);
    };
  }, [container, pageId, enabled]);
}

/** Hears the raw app lifecycle changes from mount to unmount. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const binding = AppLifecycleBinding.instance;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        latest.current(state);
      },
    };
    binding.addObserver(observer);
    return () => {
      binding.removeObserver(observer);
    };
  }, []);
}
