import { putStorageLong, putStorageString } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { getDovAppInfo } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { traceEventId } from '@/base/trace';

import type { QuestionDialogDeps } from './QuestionDialogState';
import { SatisfactionApi } from './satisfactionApi';

/** The dialog's parts in the running app; `close` pops the dialog. */
export function defaultQuestionDialogDeps(close: () => void): QuestionDialogDeps {
  return {
    toast: showToast,
    checkNetwork: () => checkNetworkForRoute(),
    addAnswer: (answers) => SatisfactionApi.getInstance().addAnswer(answers),
    putLong: putStorageLong,
    putString: putStorageString,
    track: (id) => void traceEventId(id),
    clientId: async () => (await getDovAppInfo()).clientId,
    appVersion: async () => (await getDovAppInfo()).appVersion,
    now: () => Date.now(),
    log: logInfoToHost,
    close,
    submitted: close,
  };
}
