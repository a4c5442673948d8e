/*
 * Renders the reminder and sends both buttons through one `leave` sequence: store the forbid
 * choice if ticked, close, then open the settings if asked. The host calls pass through `logged`,
 * so a rejected one is logged and the sequence goes on.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBlockBackKey } from '@/ui/service-status';

import type { NotificationPromptActions } from './notificationPromptActions';
import { defaultPromptActions, logged, usePromptClose } from './notificationPromptActions';
import './NotificationPrompt.css';

/** Props of the notification reminder. */
export interface NotificationCheckPermissionProps {
  /** The main page's action, run when the prompt closes. */
  onClose: () => void;
  actions?: NotificationPromptActions;
}

/** The reminder to allow notifications, with "禁止后不再询问"; only its buttons end it. */
export function NotificationCheckPermissionWidget({
  onClose,
  actions: given,
}: NotificationCheckPermissionProps): ReactNode {
  useBlockBackKey();
  // Kept from the first render, so the object stays the same and the memoised close action is not
  // rebuilt; a later change of the prop has no effect.
  const [actions] = useState(() => given ?? defaultPromptActions());
  const [forbid, setForbid] = useState(false);
  // Set by the first press and not reset, because that press ends with the prompt closed; further
  // presses while the forbid call is pending return at once.
  const [busy, setBusy] = useState(false);
  const close = usePromptClose(onClose, actions);
  const leave = async (thenSettings: boolean) => {
    if (busy) return;
    setBusy(true);
    // Awaited before closing, so the choice has reached the host, or its failure is logged, by the
    // time the main page's action and the home refresh run.
    if (forbid) await logged(actions.setForbid(), 'setNotificationApplyForbid');
    close();
    // Comes after the close, so the settings open over the page beneath and not over the prompt.
    if (thenSettings) await logged(actions.openSettings(), 'openNotificationSettings');
  };
  return (
    <div className="notification-prompt" role="alertdialog" data-testid="notification-check-prompt">
      <div className="notification-prompt__title">提示</div>
      <div className="notification-prompt__text">您的通知栏权限未打开，请在设置中打开</div>
      <label className="notification-prompt__forbid">
        <input
          type="checkbox"
          data-testid="notification-forbid"
          checked={forbid}
          onChange={() => {
            setForbid((value) => !value);
          }}
        />
        禁止后不再询问
      </label>
      <div className="notification-prompt__buttons">
        <button
          type="button"
          className="notification-prompt__button notification-prompt__button--grey"
          onClick={() => void leave(false)}
        >
          取消
        </button>
        <div className="notification-prompt__divider" />
        <button
          type="button"
          className="notification-prompt__button notification-prompt__button--gold"
          onClick={() => void leave(true)}
        >
          设置
        </button>
      </div>
    </div>
  );
}
