import { field, fieldTable } from '@/api/json';

/** Body of the SMS code request. */
export class SmsRequest {
  phone_number?: string;
  /** What the code is for, e.g. "login". */
  scenario?: string;
  captcha_token?: string;
  captcha_answer?: string;

  constructor(init: Partial<SmsRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return SMS_REQUEST.toJson(this);
  }
}
const SMS_REQUEST = fieldTable(SmsRequest, {
  phone_number: field.text,
  scenario: field.text,
  captcha_token: field.text,
  captcha_answer: field.text,
});

/** Body of the phone replacement: the new number and the code sent to it. */
export class UnbindRequest {
  mobile?: string;
  sms_code?: string;

  constructor(init: Partial<UnbindRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return UNBIND_REQUEST.toJson(this);
  }
}
const UNBIND_REQUEST = fieldTable(UnbindRequest, { mobile: field.text, sms_code: field.text });

/** Body of the password change; the client replaces both passwords by their ciphertexts and sets sesame. */
export class ChangePasswordRequest {
  old_password?: string;
  new_password?: string;
  /** The encrypted key of the password envelope. */
  sesame?: string;

  constructor(init: Partial<ChangePasswordRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return CHANGE_PASSWORD_REQUEST.toJson(this);
  }
}
const CHANGE_PASSWORD_REQUEST = fieldTable(ChangePasswordRequest, {
  old_password: field.text,
  new_password: field.text,
  sesame: field.text,
});

/** Body of the password reset by SMS code. */
export class GetBackRequest {
  sms_answer?: string;
  mobile?: string;
  new_password?: string;
  client_ip?: string;
  user_agent?: string;

  constructor(init: Partial<GetBackRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return GET_BACK_REQUEST.toJson(this);
  }
}
const GET_BACK_REQUEST = fieldTable(GetBackRequest, {
  sms_answer: field.text,
  mobile: field.text,
  new_password: field.text,
  client_ip: field.text,
  user_agent: field.text,
});
