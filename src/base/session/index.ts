export type { LogoutPath, UserSessionHost } from './UserSession';
export { UserPhoneCache } from './UserPhoneCache';
export { LOGOUT_ECHO_MS, UserSession } from './UserSession';
