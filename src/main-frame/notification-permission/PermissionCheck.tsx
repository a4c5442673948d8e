import { DiviceIdUtils } from '@/base/bridges/device';
import { logDebug, logError, toLogText } from '@/base/log';
import { formatDateTime } from '@/base/date-time';
import { showRouteDialog } from '@/ui/dialog';

import { NotificationCheckPermissionWidget } from './NotificationCheckPermissionWidget';
import { NotificationFirstCheckPermissionWidget } from './NotificationFirstCheckPermissionWidget';

/** The dialog-page names of the two prompts. */
export const FIRST_OPEN_NOTIFICATION_DIALOG = 'dov_checkFirstOpenNotificationDialog';
export const CHECK_NOTIFICATION_DIALOG = 'dov_checkNotificationDialog';

/** What the check reaches; the app's parts when not given. */
export interface PermissionCheckDeps {
  device: Pick<
    DiviceIdUtils,
    | 'isNotificationApplyForbid'
    | 'getNotificationApplyTime'
    | 'isNotificationPermissionGranted'
    | 'setNotificationApplyTime'
  >;
  now(): number;
  showFirstOpenDialog(onClose: () => void): void;
  showCheckDialog(onClose: () => void): void;
}

function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => {
    logError('permissionCheck', error);
  });
}

const defaultDeps = (): PermissionCheckDeps => ({
  device: DiviceIdUtils.diviceIdUtils,
  now: Date.now,
  showFirstOpenDialog: (onClose) => {
    PermissionCheck.showFirstOpenDialog(onClose);
  },
  showCheckDialog: (onClose) => {
    PermissionCheck.showCheckDialog(onClose);
  },
});

/** The local calendar date of a time, as "y-m-d"; undefined when the time is no date. */
function localDate(time: number): string | undefined {
  return formatDateTime(new Date(time), ['yyyy', '-', 'm', '-', 'd']) || undefined;
}

/** The notification-permission prompts: a first-time prompt, then a reminder at most once a day. */
export const PermissionCheck = {
  /**
   * Prompts when notifications are not allowed and the person has not forbidden it: the first-time
   * prompt when none was ever shown, else the reminder unless one was shown on this calendar date.
   * The time is stored before the prompt shows. A failing host call rejects (the caller logs it).
   */
  async checkNotificationPermission(
    onClose: () => void,
    deps: PermissionCheckDeps = defaultDeps(),
  ): Promise<void> {
    const forbid = await deps.device.isNotificationApplyForbid();
    const applyTime = await deps.device.getNotificationApplyTime();
    const now = deps.now();
    const today = localDate(now);
    let lastDay: string | undefined;
    if (applyTime > 999) {
      lastDay = localDate(applyTime);
      if (lastDay === undefined) logError('permissionCheck', `apply time ${String(applyTime)} is no date`);
    }
    const granted = await deps.device.isNotificationPermissionGranted();
    if (granted) return;
    logDebug(
      `permissionCheck ${String(applyTime)} ${String(granted)} ${String(forbid)} ${lastDay ?? '0'} ${today ?? ''}`,
    );
    if (forbid) return;
    if (lastDay === undefined) {
      await deps.device.setNotificationApplyTime(now);
      logDebug('permissionCheck showFirstCheck ');
      deps.showFirstOpenDialog(onClose);
    } else if (lastDay !== today) {
      logDebug('permissionCheck showNormalCheck ');
      await deps.device.setNotificationApplyTime(now);
      deps.showCheckDialog(onClose);
    }
  },

  /** The first-time prompt as a dialog page over the current page. */
  showFirstOpenDialog(onClose: () => void): void {
    shown(
      showRouteDialog(
        FIRST_OPEN_NOTIFICATION_DIALOG,
        <NotificationFirstCheckPermissionWidget onClose={onClose} />,
      ),
    );
  },

  /** The reminder as a dialog page over the current page. */
  showCheckDialog(onClose: () => void): void {
    shown(
      showRouteDialog(CHECK_NOTIFICATION_DIALOG, <NotificationCheckPermissionWidget onClose={onClose} />),
    );
  },
};

/**
 * The main page's start of the check, without waiting: a host call that fails ends the check
 * without a prompt and is logged here, never left to escape.
 */
export function startNotificationPermissionCheck(
  onClose: () => void,
  deps: PermissionCheckDeps = defaultDeps(),
): void {
  PermissionCheck.checkNotificationPermission(onClose, deps).catch((error: unknown) => {
    logDebug(`permissionCheck failed ${toLogText(error)}`);
  });
}
