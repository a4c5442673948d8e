export type { HousekeeperPageProps } from './HousekeeperPage';
export { HousekeeperPage, HousekeeperRoutePage, NO_HOUSEKEEPER_TEXT } from './HousekeeperPage';
export { HousekeeperInfo, HousekeeperListResponse, sameHousekeepers, scoreText } from './HousekeeperInfo';
