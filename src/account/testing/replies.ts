import { LoginResponse, SmsResponse } from '../models';

/** A user-centre reply at `status` with only the members given: no "00000" unless `fields` says it. */
export function smsReply(status: number, fields: Partial<SmsResponse> = {}): SmsResponse {
  return Object.assign(new SmsResponse(), { retCode: undefined, ...fields, statusCode: status });
}

/** A login reply at `status`; it keeps the code-made "00000" unless `fields` names a `retCode`. */
export function loginReply(status: number, fields: Partial<LoginResponse> = {}): LoginResponse {
  return Object.assign(new LoginResponse(), fields, { statusCode: status });
}
