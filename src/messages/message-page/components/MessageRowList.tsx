import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { WindowedList } from '@/ui/masonry';

import type { UserMessage } from '../../model';
import type { MessageItemProps } from './MessageItem';
import { MessageItem } from './MessageItem';

/** A message row's height, design units (its stylesheet's). */
const MESSAGE_ROW_HEIGHT = 84;

/** The message rows; only those near the screen are in the DOM. */
export function MessageRowList({
  rows,
  isEditMode,
  onAction,
}: { rows: readonly UserMessage[] } & Omit<MessageItemProps, 'message'>): ReactNode {
  return (
    <WindowedList
      count={rows.length}
      keyOf={(index) => {
        const row = rows[index];
        return `${row?.messageType ?? ''}:${row?.pushMessage?.belong ?? ''}`;
      }}
      estimatedHeight={designPx(MESSAGE_ROW_HEIGHT)}
      data-testid="msg-rows"
      renderRow={(index) => {
        const row = rows[index];
        return row ? <MessageItem message={row} isEditMode={isEditMode} onAction={onAction} /> : null;
      }}
    />
  );
}
