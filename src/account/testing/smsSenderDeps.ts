import type { SmsSenderDeps } from '../sms';

const unused = () => Promise.reject(new Error('not in these tests'));

/**
 * Code-button deps for tests of the pages around it: online, the token store answers, toasts and
 * logs go nowhere; the identifier check, the code request and the app token are refused, so a test
 * that reaches them says so through `change`.
 */
export function smsSenderDeps(change: Partial<SmsSenderDeps> = {}): SmsSenderDeps {
  return {
    isOnline: () => Promise.resolve(true),
    toast: () => undefined,
    identifierAvailable: unused,
    sendSmsCode: unused,
    getAppToken: unused,
    storeAppToken: () => Promise.resolve(true),
    log: () => undefined,
    ...change,
  };
}
