import { LocalRouter } from '@/base/navigation';
import { checkNetworkForRoute } from '@/base/connectivity';

import { evaluationDeps, gotoFeedback, showEvaluationDialog } from '../evaluation';
import { mineLinkInputs, mineLinkUser } from '../orders';

import type { SettingLinkDeps } from './settingLinks';
import { gotoMessageSettingPage, gotoWarrantyDescription } from './settingLinks';

// What only a row's tap needs: the settings page loads this at the first such tap, so that its push
// does not fetch the order module's link inputs and the rating dialog.

const linkDeps: SettingLinkDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  linkInputs: () => mineLinkInputs(),
  linkUser: () => mineLinkUser(),
  open: (link) => LocalRouter.goToPage(link, { maskLink: true }),
};

/** The rows whose work waits for this module. */
export type TapRow = 'messageSetting' | 'warranty' | 'rate' | 'feedback';

/** Opens what a tap of `row` opens. */
export function openTapRow(row: TapRow): Promise<unknown> {
  switch (row) {
    case 'messageSetting':
      return gotoMessageSettingPage(linkDeps);
    case 'warranty':
      return gotoWarrantyDescription(linkDeps);
    case 'rate':
      return showEvaluationDialog();
    case 'feedback':
      return gotoFeedback(evaluationDeps());
  }
}
