import { HostCallError } from '@/platform/host';
import { formatDateTime } from '@/base/date-time';
import type { UserInfoResponse } from '@/account';

export const NICKNAME_PLACEHOLDER = '请填写昵称';
export const NAME_PLACEHOLDER = '请填写姓名';
export const UNSET = '未设置';

/** What the profile page shows of the record. */
export interface ProfileTexts {
  avatarUrl: string;
  nickname: string;
  name: string;
  gender: string;
  birthday: string;
}

export const INITIAL_PROFILE: ProfileTexts = {
  avatarUrl: '',
  nickname: NICKNAME_PLACEHOLDER,
  name: NAME_PLACEHOLDER,
  gender: UNSET,
  birthday: UNSET,
};

/** The 11-character number as its first 3, "****" and its last 4; other lengths are not masked. */
export function maskedPhone(phone: string | undefined): string | undefined {
  return phone?.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : undefined;
}

/** The page's texts after a record: a field the record lacks (or has empty) keeps what is shown. */
export function fillProfile(shown: ProfileTexts, record: UserInfoResponse): ProfileTexts {
  const present = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);
  const gender = present(record.gender);
  return {
    avatarUrl: record.avatar_url ?? shown.avatarUrl,
    nickname: present(record.nickname) ?? maskedPhone(record.phone_number) ?? shown.nickname,
    name: present(record.given_name) ?? shown.name,
    gender: gender === undefined ? shown.gender : gender === 'male' ? '男' : '女',
    birthday: present(record.birthdate) ?? shown.birthday,
  };
}

/** A host refusal of the text as a sensitive word, told by its code or by its message. */
export function isSensitiveRefusal(error: unknown): boolean {
  if (!(error instanceof HostCallError)) return false;
  return error.context.hostCode === 'invalid_nickname' || error.context.hostMessage === 'invalid_nickname';
}

const DATE_PARTS = /^(\d+)-(\d+)-(\d+)$/;

/**
 * The date a birthday text starts the picker at: its three numbers, else 1990-01-01 (placeholder,
 * none, or a text that is not three numbers joined by "-"); the picker keeps it within its limits.
 */
export function birthdayStart(text: string | undefined): Date {
  const parts = text === undefined || text === UNSET ? null : DATE_PARTS.exec(text);
  if (!parts) return new Date(1990, 0, 1);
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}

/** The earliest and latest birthday: 1950-01-01 and today. */
export function birthdayLimits(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(1950, 0, 1), max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}

/** The stored form: the year, "-", the month and the day, both with a leading 0 below 10. */
export function birthdayText(date: Date): string {
  return formatDateTime(date, ['yyyy', '-', 'mm', '-', 'dd']);
}

/** The gender code of a picker choice. */
export function genderCode(choice: string): 'male' | 'female' {
  return choice === '男' ? 'male' : 'female';
}
