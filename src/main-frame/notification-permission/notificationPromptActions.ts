import { useCallback } from 'react';

import { DiviceIdUtils } from '@/base/bridges/device';
import { CloseDialogThenRefreshHomeEvent, EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { useCloseOverlay } from '@/ui/dialog';

/** What the prompts' buttons reach; the app's parts when not given. */
export interface NotificationPromptActions {
  setForbid(): Promise<void>;
  openSettings(): Promise<void>;
  fire(event: object): void;
}

export const defaultPromptActions = (): NotificationPromptActions => ({
  setForbid: () => DiviceIdUtils.diviceIdUtils.setNotificationApplyForbid(),
  openSettings: () => DiviceIdUtils.diviceIdUtils.openNotificationSettings(),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
});

/** Logged, not thrown: a button must still close its prompt when the host fails. */
export function logged(call: Promise<unknown>, what: string): Promise<void> {
  return call.then(
    () => undefined,
    (error: unknown) => {
      logDebug(`${what} ${toLogText(error)}`);
    },
  );
}

/** The prompts' close action: the prompt goes, the main page's action runs, the home page refreshes. */
export function usePromptClose(onClose: () => void, actions: NotificationPromptActions): () => void {
  const close = useCloseOverlay();
  return useCallback(() => {
    close();
    onClose();
    actions.fire(new CloseDialogThenRefreshHomeEvent());
  }, [close, onClose, actions]);
}
