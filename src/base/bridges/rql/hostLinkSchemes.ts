import { linkScheme } from '@/platform/navigation';
import { logWarningToHost, MASK } from '@/base/log';

const TAG = 'rql';

/** The link for logs: its scheme at most (it may carry tokens or personal data), e.g. "javascript:***". */
export function maskedLink(link: string): string {
  return `${linkScheme(link) ?? ''}${MASK}`;
}

/** Logs, once per refusal, a link that is not handed to the host (the page stack's refusal report). */
export function logRefusedLink(link: string): void {
  logWarningToHost(TAG, `link not opened, scheme not allowed: ${maskedLink(link)}`);
}
