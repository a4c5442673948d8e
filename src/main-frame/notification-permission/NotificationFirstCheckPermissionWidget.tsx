/*
 * Renders the first-time prompt, whose two buttons both close it through `usePromptClose`; the
 * accepting one then opens the notification settings. Refusing stores nothing here, so while
 * notifications stay off `PermissionCheck` can show the reminder on a later date.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBlockBackKey } from '@/ui/service-status';

import type { NotificationPromptActions } from './notificationPromptActions';
import { defaultPromptActions, logged, usePromptClose } from './notificationPromptActions';
import './NotificationPrompt.css';

/** Props of the first-time notification prompt. */
export interface NotificationFirstCheckPermissionProps {
  /** The main page's action, run when the prompt closes. */
  onClose: () => void;
  actions?: NotificationPromptActions;
}

/** The first-time invitation to allow notifications; only its buttons end it. */
export function NotificationFirstCheckPermissionWidget({
  onClose,
  actions: given,
}: NotificationFirstCheckPermissionProps): ReactNode {
  useBlockBackKey();
  // Fixed at the first render: a fresh default object on each render would give `usePromptClose` a
  // new callback each time.
  const [actions] = useState(() => given ?? defaultPromptActions());
  const close = usePromptClose(onClose, actions);
  return (
    <div className="notification-prompt" role="alertdialog" data-testid="notification-first-prompt">
      <div className="notification-prompt__title">是否允许“voz”发送通知?</div>
      <div className="notification-prompt__text notification-prompt__text--centred">
        “通知”可能包括桌面角标、悬浮通知和锁屏通知，这些可在“设置”中配置
      </div>
      <div className="notification-prompt__buttons">
        <button
          type="button"
          className="notification-prompt__button notification-prompt__button--grey"
          onClick={close}
        >
          不允许
        </button>
        <div className="notification-prompt__divider" />
        <button
          type="button"
          className="notification-prompt__button notification-prompt__button--gold"
          onClick={() => {
            // Closing first runs the main page's action and the home refresh before the settings
            // open. The settings call is not awaited, as `logged` already turns its rejection into
            // a log line.
            close();
            void logged(actions.openSettings(), 'openNotificationSettings');
          }}
        >
          允许
        </button>
      </div>
    </div>
  );
}
