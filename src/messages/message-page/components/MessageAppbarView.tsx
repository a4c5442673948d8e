import type { ReactNode } from 'react';

/** The title bar: "消息" with its action at the right. */
export function MessageAppbarView({ title, action }: { title: string; action: ReactNode }): ReactNode {
  return (
    <div className="message-appbar-view">
      <span className="message-appbar-view__title">{title}</span>
      <span className="message-appbar-view__action">{action}</span>
    </div>
  );
}
