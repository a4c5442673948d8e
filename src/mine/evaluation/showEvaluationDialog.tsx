import { getNavigationContainer } from '@/platform/navigation';
import { dialogRouteName, showOverlay } from '@/ui/dialog';

import { EvaluationPage } from './EvaluationPage';

/** The rating dialog over the current page; only its own buttons close it. */
export function showEvaluationDialog(): Promise<unknown> {
  return showOverlay(<EvaluationPage />, {
    name: dialogRouteName('mine_evaluation'),
    placement: 'page',
    navigation: getNavigationContainer(),
  });
}
