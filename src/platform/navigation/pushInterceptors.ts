import type { PushInterceptor, PushOption, PushStop } from './types';

/** The answer an interceptor gives to end a push; the pusher's promise settles with `result`. */
export function stopPush(result?: unknown): PushStop {
  return { stopped: true, result };
}

function isStop(answer: PushOption | PushStop): answer is PushStop {
  return 'stopped' in answer;
}

/** Passes the option through the interceptors in order; the first stop ends the chain. */
export function runPushInterceptors(
  interceptors: readonly PushInterceptor[],
  option: PushOption,
): PushOption | PushStop {
  let current = option;
  for (const interceptor of interceptors) {
    const answer = interceptor(current);
    if (isStop(answer)) return answer;
    current = answer;
  }
  return current;
}
