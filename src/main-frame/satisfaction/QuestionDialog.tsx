import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { getStorageLong } from '@/base/bridges/storage';
import { logError, logInfoToHost } from '@/base/log';
import { traceEventId } from '@/base/trace';
import { showOverlay } from '@/ui/dialog';

import type { QuestionItemResponseData } from './QuestionItemResponse';
import { HOME_CLOSE_KEY, HOME_SUBMIT_KEY, SCENE_SUBMIT_KEY } from './QuestionDialogState';

const DAY_MS = 86_400_000;
/** Days a close or a scene survey keeps the dialog away. */
export const QUIET_DAYS = 14;

/** The stored times the show rule reads; replaced in tests. */
export interface ShowRuleDeps {
  getLong(key: string): Promise<number>;
  now(): number;
}

const DEFAULT_RULE_DEPS: ShowRuleDeps = {
  getLong: async (key) => {
    try {
      return await getStorageLong(key);
    } catch {
      return 0;
    }
  },
  now: () => Date.now(),
};

let showing = false;

/** The satisfaction dialog's show rule and its one-at-a-time opening. */
export const QuestionDialog = {
  /** Never after a submission; not within 14 whole days of a scene survey or of a close. */
  async shouldShow(deps: ShowRuleDeps = DEFAULT_RULE_DEPS): Promise<boolean> {
    const [submitted, scene, closed] = await Promise.all([
      deps.getLong(HOME_SUBMIT_KEY),
      deps.getLong(SCENE_SUBMIT_KEY),
      deps.getLong(HOME_CLOSE_KEY),
    ]);
    const now = deps.now();
    const wholeDays = (time: number) => Math.floor((now - time) / DAY_MS);
    if (submitted >= 1) return false;
    if (scene >= 1 && wholeDays(scene) < QUIET_DAYS) return false;
    if (closed > 0 && wholeDays(closed) < QUIET_DAYS) return false;
    return true;
  },

  /** Whether the dialog is open now. */
  get isShowing(): boolean {
    return showing;
  },

  /** Opens the dialog over `context`'s page unless it is open already; its code loads with its first use. */
  show(context: NavigationContainer, data: QuestionItemResponseData): void {
    logInfoToHost('QuestionDialog show', 'isHome: true');
    if (showing) return;
    showing = true;
    void traceEventId('BD30031');
    void open(context, data);
  },
};

async function open(context: NavigationContainer, data: QuestionItemResponseData): Promise<void> {
  try {
    const { QuestionDialogView } = await import('./QuestionDialogView');
    await showOverlay(<QuestionDialogView data={data} />, {
      name: DIALOG_ROUTES.satisfaction,
      placement: 'page',
      navigation: context,
    });
  } catch (error) {
    logError('QuestionDialog show', error);
  } finally {
    showing = false;
  }
}
