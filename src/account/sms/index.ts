export { SmsCodeButton } from './SmsCodeButton';
export type { SmsSenderDeps } from './SmsCodeSender';
export { BAD_PHONE_TOAST, SMS_SENDER_MEMBERS, SmsCodeSender } from './SmsCodeSender';
export { SmsCodeInput } from './SmsCodeInput';
