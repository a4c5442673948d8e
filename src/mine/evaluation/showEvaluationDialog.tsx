import { getNavigationContainer } from '@/platform/navigation';
import type { PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { dialogRouteName } from '@/ui/dialog';

import { EvaluationPage } from './EvaluationPage';

const EVALUATION_ROUTE = dialogRouteName('mine_evaluation');
const BUILDER: PageBuilder = { build: () => <EvaluationPage />, opaque: false };

/** The rating dialog over the current page; only its own buttons close it. */
export function showEvaluationDialog(): Promise<unknown> {
  if (!Rql.routes.has(EVALUATION_ROUTE)) Rql.registerPage(EVALUATION_ROUTE, BUILDER);
  return getNavigationContainer().push(EVALUATION_ROUTE, { opaque: false });
}
