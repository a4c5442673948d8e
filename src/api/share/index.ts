export type { AuditShareTextDeps, LoadingIndicator, ShareTextAuditTarget } from './auditShareText';
export { auditShareText, fetchShareMaterial } from './auditShareText';
export { APPROVED_CODE, NoticeCommonEntity } from './NoticeCommonEntity';
export type { ShareRecord, ShareRequestHeaders } from './ShareHttpHelper';
export {
  compactBody,
  readNotice,
  SHARE_CLIENT_TIMEOUTS,
  SHARE_MATERIAL_PATH,
  SHARE_SAVE_PATH,
  ShareApi,
  shareBodyText,
  ShareHttpHelper,
  TEXT_AUDIT_PATH,
} from './ShareHttpHelper';
