/*
 * Wires the questionnaire to the running app and prepares the stages it shows. One function packs
 * tracing, account, API, toast and timer calls into a single deps object and leaves closing to its
 * caller. The other turns a route's loose parameters into typed stages.
 */
import { cancelToast, showToast } from '@/base/bridges/toast';
import { getDovAppInfo } from '@/base/config';
import { logInfoToHost, toLogText } from '@/base/log';
import { traceEventId, trackEvent } from '@/base/trace';
import { DOVTokenService } from '@/account';

import { questionnaireApi, QuestionnaireV2Data } from '../questionnaire-check';
import type { QuestionNaireDeps } from './QuestionNaireState';

/** The page's parts in the running app; `close` closes the route or the sheet. */
export function defaultQuestionNaireDeps(close: () => void): QuestionNaireDeps {
  return {
    track: (id, params) => void trackEvent(id, params),
    trace: (id) => void traceEventId(id),
    userInfo: async () => {
      const info = await DOVTokenService.instance().getUserInfo();
      // A missing value leaves its key out instead of storing undefined under it.
      return {
        ...(info.name === undefined ? {} : { name: info.name }),
        ...(info.user_id === undefined ? {} : { userId: info.user_id }),
      };
    },
    clientId: async () => (await getDovAppInfo()).clientId,
    saveDemand: (request) => questionnaireApi.saveDemand(request),
    toast: showToast,
    cancelToast,
    close,
    setTimeout: (action, ms) => {
      setTimeout(action, ms);
    },
  };
}

/** The route's "list": stages read strictly; an unreadable list shows no stages. */
export function stagesOf(
  params: Readonly<Record<string, unknown>> | undefined,
  list: readonly unknown[],
): QuestionnaireV2Data[] {
  // Once `params` exists, `list` is ignored, even when `params.list` is missing.
  const source = params ? params.list : list;
  if (!Array.isArray(source)) return [];
  try {
    // One entry that throws empties the whole result, not just its own place.
    return source.map((each) =>
      each instanceof QuestionnaireV2Data ? each : QuestionnaireV2Data.fromJson(each),
    );
  } catch (error) {
    logInfoToHost('QuestionnaireUtil', `questionnaire list unreadable: ${toLogText(error)}`);
    return [];
  }
}
