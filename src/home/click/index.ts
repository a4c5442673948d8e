export type { FeatureTapDeps, SearchResultOpener } from './handleCustomFeatureTap';
export { handleCustomFeatureTap, setSearchResultOpener } from './handleCustomFeatureTap';
export { homeJump } from './homeJump';
export type { CustomerServiceUser, HousekeeperLinkDeps } from './housekeeperLink';
export { CUSTOMER_SERVICE_LINK } from './customerServiceLink';
export { buildHousekeeperLink, GUEST_USER_NAME, signImAccount } from './housekeeperLink';
export { callPhone, HOST_APP_LINK_PREFIX, openHostAppLink, openUrl } from './openUrl';
