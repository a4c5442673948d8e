import type { NavigationContainer, PageBuilder } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';
import { logError } from '@/base/log';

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
    const builder: PageBuilder = {
      opaque: false,
      build: () => <QuestionnaireSheet stages={stages} callback={callback} />,
    };
    // Each presentation shows its own list: the builder under the name is replaced.
    Rql.routes.set(DIALOG_ROUTES.questionnaireSheet, builder);
    await context.push(DIALOG_ROUTES.questionnaireSheet, { opaque: false, withContainer: false });
  } catch (error) {
    logError('QuestionnaireUtil', error);
  }
  onClosed();
}
