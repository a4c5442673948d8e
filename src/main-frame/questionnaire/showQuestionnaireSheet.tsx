import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { logError } from '@/base/log';
import { showOverlay } from '@/ui/dialog';

import type { QuestionnaireCallback } from './QuestionNaireState';
import type { QuestionnaireV2Data } from './QuestionnaireListV2Response';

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
    const { QuestionnaireSheet } = await import('./QuestionnaireSheet');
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
