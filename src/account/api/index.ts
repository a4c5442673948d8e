export type { SealedPasswords } from './passwordEnvelope';
export { sealPasswords } from './passwordEnvelope';
export type { GatewaySignHeaders } from './UserCenterApi';
export * from './UserCenterApi';
export { APP_TOKEN_KEY, USER_CENTRE_SECRET_KEYS, USER_CLIENT_TIMEOUTS, UserApiHelper } from './UserApiHelper';
