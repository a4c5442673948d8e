/*
 * Draws a tappable strip that reports one of two codes. It does not hide itself after a tap: it
 * goes away only when the parent renders it with `show` false.
 */
import type { ReactNode } from 'react';

import { logDebug } from '@/base/log';

import closeIcon from '../../assets/images/close.svg';
import nextIcon from '../../assets/images/navigate_next.svg';

/** The strip asking to allow push notifications: 1 its close picture, 2 the strip. */
export function OpenNotificationView({
  show,
  onAction,
}: {
  show: boolean;
  onAction: (code: number) => void;
}): ReactNode {
  if (!show) return null;
  return (
    <div
      className="open-notification-view"
      data-testid="msg-notification-prompt"
      onClick={() => {
        logDebug('去开启通知页面');
        onAction(2);
      }}
    >
      <img
        className="open-notification-view__close"
        src={closeIcon}
        alt="关闭"
        data-testid="msg-notification-close"
        onClick={(event) => {
          // The close picture lies inside the strip, so without this one tap would send 1 and then
          // 2, closing the prompt and asking for the settings at once.
          event.stopPropagation();
          logDebug('关闭通知View');
          onAction(1);
        }}
      />
      <span className="open-notification-view__text">点击开启消息通知，不要错过重要消息</span>
      <img className="open-notification-view__next" src={nextIcon} alt="" />
    </div>
  );
}
