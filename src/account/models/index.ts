export { UserInfoResponse, userInfoResponseFromUserInfo } from '@/base/bridges/user';
export { AuthData } from '@/base/config';
export {
  DeleteAccountQD,
  DeleteAccountQDRet,
  IdentifierResponse,
  LoginData,
  LoginLogs,
  LoginResponse,
  LoginResult,
  PasswordCheckResponse,
  SmsResponse,
  TokenInfo,
} from './replies';
export { ChangePasswordRequest, GetBackRequest, SmsRequest, UnbindRequest } from './requests';
export { UserCentreResponse } from './UserCentreResponse';
