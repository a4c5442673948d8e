export { formatLikeCount } from './formatLikeCount';
export type { HeaderLayout } from './headerLayout';
export { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, headerLayout } from './headerLayout';
export { openLoginFromHeader } from './openLoginFromHeader';
export { UnLoginHeader } from './UnLoginHeader';
export type { HeaderRequestDeps } from './userDetail';
export {
  AUTHOR_DETAIL_PATH,
  getAuthorDetail,
  UserContent,
  UserDetail,
  UserInfoDetail,
  VERIFY_IDENTITY_PATH,
  VerifyUserIdentityResponse,
  verifyUserIdentity,
} from './userDetail';
export type { UserInfoPageProps } from './UserInfoPage';
export { UserInfoPage } from './UserInfoPage';
export type { UserInfoDeps, UserInfoSnapshot } from './UserInfoState';
export { UserInfoState } from './UserInfoState';
export { userName } from './userName';
