export type { TokenServiceHost } from './DOVTokenService';
export { DOVTokenService, logOutOfHost, openUserCenterLogin } from './DOVTokenService';
export { UserInfoResponse } from '@/base/bridges/user';
