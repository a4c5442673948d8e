import { designVw, ScreenUtil } from '@/base/screen';

/** The top inset of an account page: the status bar, or 36 design px when it is absent or at most 10. */
export function accountTopInset(statusBar: number | undefined = ScreenUtil.topInset): string {
  return statusBar === undefined || statusBar <= 10 ? designVw(36) : `${statusBar}px`;
}
