import { putStorageLong, putStorageString } from '@/base/bridges/storage';
import { getDovAppInfo } from '@/base/config';
import type { PageServices } from '@/ui/page-state';

import type { QuestionDialogDeps } from './QuestionDialogState';
import { SatisfactionApi } from './satisfactionApi';

/** The dialog's parts in the running app over the page services; `close` pops the dialog. */
export function defaultQuestionDialogDeps(services: PageServices, close: () => void): QuestionDialogDeps {
  return {
    ...services,
    addAnswer: (answers) => SatisfactionApi.getInstance().addAnswer(answers),
    putLong: putStorageLong,
    putString: putStorageString,
    clientId: async () => (await getDovAppInfo()).clientId,
    appVersion: async () => (await getDovAppInfo()).appVersion,
    close,
    submitted: close,
  };
}
