export type { LoginTokens, TokenServiceHost } from './token';
export { DOVTokenService, logOutOfHost, openUserCenterLogin, UserInfoResponse } from './token';
export * from './api';
export * from './models';
export { accountTopInset } from './shared/accountInset';
export { closeAccountPage } from './shared/closeAccountPage';
