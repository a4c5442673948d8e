import { showToast } from '@/base/bridges/toast';
import { isConnected } from '@/base/connectivity';
import { logDebug, toLogText } from '@/base/log';

import type { NoticeCommonEntity } from './NoticeCommonEntity';
import { ShareHttpHelper } from './ShareHttpHelper';

const TAG = 'app share';

/** The poster's text the audit checks and, when refused, puts back. */
export interface ShareTextAuditTarget {
  /** The text being edited. */
  text: string;
  /** The page's previous share text, put back when the server refuses the new one. */
  readonly previousText?: string;
  /** Rebuilds the page, when the page has set it. */
  refresh?: () => void;
}

/** A modal loading indicator (the page's `DOVLoading`). */
export interface LoadingIndicator {
  show(): void;
  dismiss(): void;
}

/** What the audit step asks of the network, the server and the host; replaced in tests. */
export interface AuditShareTextDeps {
  /** Whether there is a network; without one it has told the user. */
  isConnected: () => Promise<boolean>;
  audit: (text: string) => Promise<NoticeCommonEntity>;
  toast: (text: string) => void;
  log: (message: string) => void;
}

const DEFAULT_DEPS: AuditShareTextDeps = {
  isConnected,
  audit: (text) => ShareHttpHelper.instance.auditText(text),
  toast: showToast,
  log: (message) => {
    logDebug(message, false, TAG);
  },
};

/**
 * Audits the poster's current text under a new loading indicator: approved, the text stays; refused,
 * the server's message is shown and the previous text comes back. A failure only hides the indicator.
 */
export async function auditShareText(
  target: ShareTextAuditTarget,
  createLoading: () => LoadingIndicator,
  deps: Partial<AuditShareTextDeps> = {},
): Promise<void> {
  const { isConnected: online, audit, toast, log } = { ...DEFAULT_DEPS, ...deps };
  if (!(await online())) return;
  const loading = createLoading();
  loading.show();
  try {
    const reply = await audit(target.text);
    log(`check result: ${reply.toString()}`);
    loading.dismiss();
    if (reply.isApproved) return;
    // A reply without a result code is a server error, not a verdict on the text: the edit stays.
    if (reply.retCode === undefined) return;
    toast(reply.retInfo ?? '');
    target.text = target.previousText ?? '';
    target.refresh?.();
  } catch (error) {
    log(`check failed: ${toLogText(error)}`);
    loading.dismiss();
  }
}

/** The poster state's material request: the material of its theme ("" when it has none). */
export function fetchShareMaterial(state: { readonly themeNo?: string }): Promise<NoticeCommonEntity> {
  return ShareHttpHelper.instance.getShareMaterial(state.themeNo ?? '');
}
