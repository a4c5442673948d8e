export type { ScanHandlerDeps, ScannedCode } from './QRZUVHandler';
export { appendParams, cleanScannedText, dovScanResultAction, QRZUVHandler } from './QRZUVHandler';
export { convertType, isEmptyString, QRScanCommonUtil } from './QRScanCommonUtil';
export { QRScanToast, SERVICE_UNAVAILABLE, UNSUPPORTED_CODE } from './QRScanToast';
export { logScanDebug, logScanError, logScanInfo, mapText, SCAN_TAG, scanLog } from './scanLog';
export {
  CommonResourceData,
  CommonResourceResult,
  QrAlbumResultData,
  QrScanResponse,
  QrScanResponseData,
  QueryPermissionResult,
} from './scanModels';
export type { QRStorageDeps, WhiteCodeDeps } from './whiteList';
export { isInWhiteList, parseWhiteListEntry, QRStorage, WHITE_LIST_FILE, WhiteCodeUtils } from './whiteList';
