export type { TokenServiceHost } from './token';
export { DOVTokenService, logOutOfHost, openUserCenterLogin, UserInfoResponse } from './token';
export * from './api';
export * from './models';
