export type { LogoutPath, UserSessionHost } from './UserSession';
export { LOGOUT_ECHO_MS, UserSession } from './UserSession';
