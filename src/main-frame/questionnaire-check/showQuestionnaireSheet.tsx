import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { logError } from '@/base/log';
import { showOverlay } from '@/ui/dialog';

import type { QuestionnaireV2Data } from './QuestionnaireListV2Response';

/** Told true about 1 s after a successful save, false on a skip. */
export type QuestionnaireCallback = (done: boolean) => void;

/**
 * Presents the questionnaire as a full-height sheet over the page of `context`; `onClosed` runs once
 * the sheet has fully closed. The sheet's code loads with its first use.
 */
export async function presentQuestionnaireSheet(
  context: NavigationContainer,
  stages: readonly QuestionnaireV2Data[],
  callback: QuestionnaireCallback,
  onClosed: () => void,
): Promise<void> {
  try {
    const { QuestionnaireSheet } = await import('../questionnaire');
    await showOverlay(<QuestionnaireSheet stages={stages} callback={callback} />, {
      name: DIALOG_ROUTES.questionnaireSheet,
      placement: 'page',
      navigation: context,
    });
  } catch (error) {
    logError('QuestionnaireUtil', error);
  }
  onClosed();
}
