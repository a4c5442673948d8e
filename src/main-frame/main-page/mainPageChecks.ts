import type { NavigationContainer } from '@/platform/navigation';
import type { MainPagePopupHooks } from '@/ui/home-popups';
import { HomePopupSequence } from '@/ui/home-popups';

import { QuestionnaireUtil } from '../questionnaire-check';
import type { QuestionItemResponseData } from '../satisfaction';
import { QuestionCollectionHelper, QuestionDialog } from '../satisfaction';

// The main page's pop-up checks with their requests and replies. The first screen shows none of
// them, so `mainPageDeps` loads this file by `import()` when a check first runs.

export const questionnaire = (): QuestionnaireUtil => QuestionnaireUtil.getInstance();

export const satisfaction = {
  start: (): void => {
    QuestionCollectionHelper.getInstance().start();
  },
  shouldShow: (): Promise<boolean> => QuestionDialog.shouldShow(),
  getQuestionData: (): Promise<QuestionItemResponseData | undefined> =>
    QuestionCollectionHelper.getInstance().getQuestionData(),
  show: (on: NavigationContainer, data: QuestionItemResponseData): void => {
    QuestionDialog.show(on, data);
  },
};

export const createSequence = (page: MainPagePopupHooks): HomePopupSequence => new HomePopupSequence(page);
