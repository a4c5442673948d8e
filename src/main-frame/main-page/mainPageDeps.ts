import type { NavigationContainer } from '@/platform/navigation';
import { afterPaint, sharedLoad } from '@/platform/scheduling';
import { GuestModeManager } from '@/base/config';
import { ConnectivityService } from '@/base/connectivity';
import { DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { logError, logInfoToHost } from '@/base/log';
import type { MainPagePopupHooks } from '@/ui/home-popups';

import type * as MainPageChecks from './mainPageChecks';
import type { MainPageDeps, PopupSequence, QuestionnaireChecks } from './MainPageState';

const checks = sharedLoad(() => import('./mainPageChecks'));

// Runs `run` at once when the code is in (the sequence's own calls find it so).
async function withChecks<T>(run: (loaded: typeof MainPageChecks) => T | Promise<T>): Promise<T> {
  return run(checks.loaded ?? (await checks.get()));
}

/**
 * The questionnaire before its code is in: nothing was decided, so nothing can show. The page reaches
 * the sheet only once the decision (which loads the code) allowed it.
 */
const lateQuestionnaire: QuestionnaireChecks = {
  get canShow() {
    return checks.loaded?.questionnaire().canShow ?? false;
  },
  set canShow(value) {
    const loaded = checks.loaded;
    if (loaded) loaded.questionnaire().canShow = value;
  },
  questionnaireShouldShow: () => withChecks((loaded) => loaded.questionnaire().questionnaireShouldShow()),
  showQuestionnaireSheet: (done, closed, context) =>
    checks.loaded?.questionnaire().showQuestionnaireSheet(done, closed, context) ?? false,
  saveQuestionnaireCloseTime: () =>
    withChecks((loaded) => loaded.questionnaire().saveQuestionnaireCloseTime()),
};

/** The pop-up sequence, made once its code is in; a dispose before that still clears its keys. */
function lateSequence(page: MainPagePopupHooks): PopupSequence {
  const sequence = sharedLoad(() => withChecks((loaded) => loaded.createSequence(page)));
  const run = (step: string, action: (made: PopupSequence) => Promise<void>) =>
    sequence
      .get()
      .then(action)
      .catch((error: unknown) => {
        logError(`main_page_state ${step}`, error);
      });
  return {
    checkDialogs: () => run('checkDialogs', (made) => made.checkDialogs()),
    dispose: () => run('dispose', (made) => made.dispose()),
  };
}

/** The main page's parts in the running app, over the page's own navigation container. */
export function defaultMainPageDeps(context: NavigationContainer): MainPageDeps {
  const bus = EventBusService.getInstance();
  const connectivity = ConnectivityService.getInstance();
  return {
    context,
    isGuest: () => GuestModeManager.getInstance().isGuestMode,
    listenTabChanged: (listener) =>
      bus.on(DOVHomeTabChangedEvent).listen((event) => {
        listener(event.index);
      }),
    listenConnectivity: (listener) => {
      const each = { onConnectivityChanged: listener };
      connectivity.addListener(each);
      return {
        cancel: () => {
          connectivity.removeListener(each);
        },
      };
    },
    fire: (event) => {
      bus.fire(event);
    },
    questionnaire: lateQuestionnaire,
    // The sequence asks for these once it runs, when the checks' code is in.
    satisfaction: {
      start: () => {
        void withChecks((loaded) => {
          loaded.satisfaction.start();
        });
      },
      shouldShow: () => withChecks((loaded) => loaded.satisfaction.shouldShow()),
      getQuestionData: () => withChecks((loaded) => loaded.satisfaction.getQuestionData()),
      show: (on, data) => {
        void withChecks((loaded) => {
          loaded.satisfaction.show(on, data);
        });
      },
    },
    // An animation frame's callbacks run before that frame is painted: the checks' host calls
    // and log lines would hold up the first screen.
    afterFirstFrame: afterPaint,
    later: (action, ms) => {
      const timer = setTimeout(action, ms);
      return () => {
        clearTimeout(timer);
      };
    },
    createSequence: lateSequence,
    log: logInfoToHost,
  };
}
