export type { AttributionChannel, AttributionData } from './AttributionChannel';
export { HostAttributionChannel, INSTALL_WAIT_SECONDS } from './AttributionChannel';
export type { AttributionHandler } from './AttributionClient';
export { AttributionClient } from './AttributionClient';
export type { InstallAttributionDeps } from './InstallAttribution';
export {
  AttributionDataError,
  FIRST_INSTALL_KEY,
  InstallAttribution,
  LAUNCHED_KEY,
  MUST_LOGIN_KEY,
  SHOULD_OPEN_URL_KEY,
} from './InstallAttribution';
export type { InviteDeps } from './InviteUtils';
export { INVITE_SOURCE_KEY, InviteUtils, REFUSED_INVITE_CODES } from './InviteUtils';
export { isAttributionLinkAllowed, openAttributionLink } from './openAttributionLink';
export { PromotionUploadResponse } from './PromotionUploadResponse';
export { compactInvitation, INVITE_UPLOAD_PATH, uploadInvitation } from './uploadInvitation';
