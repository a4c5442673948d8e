export type { PlanListPageProps } from './PlanListPage';
export { PlanListPage } from './PlanListPage';
export type { PlanListRow } from './planListRows';
export { planListRows } from './planListRows';
