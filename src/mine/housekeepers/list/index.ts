export type { HousekeeperListPageProps } from './HousekeeperListPage';
export { HousekeeperListPage } from './HousekeeperListPage';
