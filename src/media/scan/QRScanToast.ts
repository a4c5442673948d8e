import { showSizedToast } from '@/base/bridges/toast';

export const UNSUPPORTED_CODE = '不支持该二维码/条形码';
export const SERVICE_UNAVAILABLE = '当前服务不可用';

/** The scan pages' toast: 16 points for 2 s, shown without cancelling the one on screen. */
export const QRScanToast = {
  show(text: string): void {
    showSizedToast(text, { fontSize: 16, seconds: 2, replace: false });
  },
};
