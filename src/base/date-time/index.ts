export type { DateTextStyle, DateWords, FormatDateTimeOptions } from './formatDateTime';
export { APP_DATE_STYLE, formatDateTime, sameDay } from './formatDateTime';
export type { DateTimeFields } from './readDateTime';
export {
  parseHttpDate,
  parseIsoDateTime,
  parseLiveDateTime,
  parseLocalDateTime,
  readDateTimeFields,
} from './readDateTime';
