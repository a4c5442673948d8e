export type { HousekeeperPageProps } from './HousekeeperPage';
export { HousekeeperPage } from './HousekeeperPage';
export { HousekeeperInfo, HousekeeperListResponse, sameHousekeepers, scoreText } from './HousekeeperInfo';
