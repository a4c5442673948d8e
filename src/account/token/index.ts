export type { LoginTokens, TokenServiceHost } from '@/base/bridges/user';
export { DOVTokenService, logOutOfHost, UserInfoResponse } from '@/base/bridges/user';
export { openUserCenterLogin } from '@/base/navigation';
