import type { NavigationContainer, PushInterceptor } from '@/platform/navigation';
import { stopPush } from '@/platform/navigation';
import type { Env } from '@/base/config';
import { BaseConfig } from '@/base/config';
import { logInfoToHost } from '@/base/log';

import { isDebugRoute, isDebugRouteAllowed } from './debugRoutes';

const TAG = 'debug_routes';

/** The debug page the app's own debug entry is pushing right now; only that push passes the guard. */
let entryPush: string | null = null;

/**
 * Runs `push` as the app's own debug entry (the about page's ten taps, the tools' own buttons): the
 * guard lets its push of `name` through in any environment. Push interceptors run synchronously inside
 * the push, so the allowance covers that one push and nothing that comes later.
 */
export function pushFromDebugEntry<T>(name: string, push: () => T): T {
  const before = entryPush;
  entryPush = name;
  try {
    return push();
  } finally {
    entryPush = before;
  }
}

/**
 * The push interceptor that keeps debug pages from every link that did not come from the debug entry
 * (server replies, web pages, scanned codes, messages, push): in production, or before the
 * environment is known, such a push is refused, logged without the link, and settles with no result.
 */
export function debugRouteGuard(env: () => Env | null = () => BaseConfig.getInstance().env): PushInterceptor {
  return (option) => {
    if (!isDebugRoute(option.name)) return option;
    if (entryPush === option.name) {
      entryPush = null;
      return option;
    }
    if (isDebugRouteAllowed(option.name, env())) return option;
    logInfoToHost(TAG, 'refused a link to a debug page');
    return stopPush();
  };
}

/** Installs the guard on the page stack (after the interceptors that rename links); answers the removal. */
export function installDebugRouteGuard(
  container: Pick<NavigationContainer, 'addPushInterceptor'>,
  env?: () => Env | null,
): () => void {
  return container.addPushInterceptor(debugRouteGuard(env));
}
