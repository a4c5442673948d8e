import type { NavigationContainer } from '@/platform/navigation';
import { afterPaint } from '@/platform/scheduling';
import { GuestModeManager } from '@/base/config';
import { ConnectivityService } from '@/base/connectivity';
import { DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import { HomePopupSequence } from '@/ui/home-popups';

import { QuestionnaireUtil } from '../questionnaire-check';
import { QuestionCollectionHelper, QuestionDialog } from '../satisfaction';
import type { MainPageDeps } from './MainPageState';

/** The main page's parts in the running app, over the page's own navigation container. */
export function defaultMainPageDeps(context: NavigationContainer): MainPageDeps {
  const bus = EventBusService.getInstance();
  const connectivity = ConnectivityService.getInstance();
  const satisfaction = QuestionCollectionHelper.getInstance();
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
    questionnaire: QuestionnaireUtil.getInstance(),
    satisfaction: {
      start: () => {
        satisfaction.start();
      },
      shouldShow: () => QuestionDialog.shouldShow(),
      getQuestionData: () => satisfaction.getQuestionData(),
      show: (on, data) => {
        QuestionDialog.show(on, data);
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
    createSequence: (page) => new HomePopupSequence(page),
    log: logInfoToHost,
  };
}
