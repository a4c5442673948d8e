import { toLogText } from '@/base/log';

import { HttpError } from './Interceptor';

// How the host's own failures read when they reach us as text (its socket and HTTP exceptions).
const NETWORK_WORDS = ['httpexception', 'socketexception', 'dioerrortype.connecttimeout'];

/**
 * Whether a failure says the network, not the server, is at fault: no connection or a connect
 * time-out. Such failures are expected; the page shows its toast or error state with retry and keeps
 * what it holds.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpError) {
    if (error.type === 'connectionError' || error.type === 'connectionTimeout') return true;
  }
  const text = toLogText(error).toLowerCase();
  return NETWORK_WORDS.some((word) => text.includes(word));
}
