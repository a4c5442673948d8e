/*
 * Wires the designer application page to the API client, the dialogs, the keyboard helper and a
 * timer, so that its page state works through plain functions. The page services are spread in
 * first and the entries below are laid over them. The navigation container and route passed in tie
 * the dialogs and the closing to this page.
 */
import type { PageSettings } from '@/platform/navigation';
import type { NavigationContainer } from '@/platform/navigation';
import { WaitingDialog } from '@/ui/dialog';
import { showAnswerPage } from '@/ui/dialog';
import { closePageWithResult } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { hideTextInput } from '../../input';
import { DesignerApi } from '../api/DesignerApi';
import { SettledWidget } from './SettledWidget';
import type { ApplyDesignerDeps } from './ApplyDesignerPageState';

/**
 * Matches only the symbol registered under 'never', so no string, object or undefined passes this
 * guard.
 */
const never = (value: unknown): value is never => value === Symbol.for('never');

/** The page's real wiring over the page services. */
export function defaultApplyDesignerDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): ApplyDesignerDeps {
  const api = DesignerApi.getInstance();
  return {
    ...services,
    // The arrow keeps `api` as the receiver; a bare method reference would lose `this`.
    getNewMailByPhone: () => api.getNewMailByPhone(),
    checkMail: (email) => api.checkMail(email),
    apply: (application) => api.designerApplicationReviewNew(application),
    showWaiting: (text, onBack) => WaitingDialog.show(text, onBack, navigation),
    showSettledDialog: () => {
      void showAnswerPage(
        'designer_settled',
        (answer) => (
          <SettledWidget
            close={() => {
              answer(undefined);
            }}
          />
        ),
        never,
        { navigation, barrierDismissible: false },
      );
    },
    hideTextInput,
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    close: (result) => {
      closePageWithResult(navigation, route, result);
    },
  };
}
