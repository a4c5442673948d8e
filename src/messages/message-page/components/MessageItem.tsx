/*
 * Draws one message as a row inside a swipeable `SlidableRow`, along with the red dot, pin mark
 * and type chip that the row is built from. The row holds no state: its texts come from
 * `MessageItemUtil` and the type table, and taps go up through `onAction` as the message plus a
 * row code, so the receiver decides what changes. Edit mode adds a check picture whose tap is kept
 * apart from a tap on the row itself.
 */
import type { CSSProperties, ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import type { UserMessage } from '../../model';
import { breakWord, MessageItemUtil, typeViewOf } from '../../util';
import selectedIcon from '../../assets/images/selected.svg';
import unselectedIcon from '../../assets/images/unSelected.svg';
import { ROW_DELETE, ROW_OPEN, ROW_SELECTED, ROW_TOGGLE_TOP, ROW_UNSELECTED } from '../MessagePageActions';
import { messageIcon } from './messageIcons';
import { chipText } from './messageViewTexts';
import { SlidableRow } from './SlidableRow';

import './MessageItem.css';

/** The end pane's share of the row's width. */
export const SLIDE_PANE_RATIO = 0.365;

/**
 * Unpacks a 0xAARRGGBB number into a CSS colour, scaling the alpha byte to 0…1: 0xFFDECAAC becomes
 * rgba(222, 202, 172, 1). The alpha byte must be present, since 0xDECAAC alone has alpha 0 and
 * would be fully transparent.
 */
const argb = (value: number) =>
  `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${((value >>> 24) & 0xff) / 255})`;

/** The red dot of a row or card with unread messages. */
export function MessageRedView({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <span className="message-red-view" style={style} data-testid="msg-red-dot">
      <span className="message-red-view__inner" />
    </span>
  );
}

/** The pinned mark: a triangle filling the upper-right half of its box. */
export function MessageTriangleView(): ReactNode {
  return (
    <svg className="message-triangle-view" viewBox="0 0 7 8" data-testid="msg-top-mark" aria-hidden="true">
      <path d="M0 0 L7 8 L7 0 Z" fill="#DECAAC" />
    </svg>
  );
}

/** The type chip: the type's colours, or no fill for a code outside the table. */
export function MessageItemTypeView({ message }: { message: UserMessage }): ReactNode {
  // With no table entry the inline style is left out and the span is still drawn; its text is then
  // empty unless the code is the interactive one, which `chipText` labels by tag.
  const type = typeViewOf(message.messageType);
  return (
    <span
      className="message-item-type-view"
      data-testid="msg-chip"
      style={type ? { background: argb(type.bgColor), color: argb(type.color) } : undefined}
    >
      {chipText(message)}
    </span>
  );
}

export interface MessageItemProps {
  message: UserMessage;
  isEditMode: boolean;
  onAction: (message: UserMessage, code: number) => void;
}

/** One message type's row: icon, title and chip, time, content line, dot, pin mark and slide actions. */
export function MessageItem({ message, isEditMode, onAction }: MessageItemProps): ReactNode {
  // An empty link means there is no picture to load: the row then falls back to the type's own
  // icon, and shows no icon at all when the type has none either.
  const iconLink = MessageItemUtil.getIcon(message);
  const typeIcon = messageIcon(typeViewOf(message.messageType)?.icon);
  // A row without a push message, or whose push message has no count, is taken as 0 unread and
  // gets no dot.
  const unread = message.pushMessage?.unreadMsgNum ?? 0;
  // Only an explicit true counts as pinned; a missing value reads as not pinned. The button label,
  // the corner mark and `data-top` all follow this one flag.
  const top = message.top === true;
  return (
    <SlidableRow
      extentRatio={SLIDE_PANE_RATIO}
      actions={(close) => (
        <>
          <button
            type="button"
            className="message-item__action message-item__action--pin"
            data-testid="msg-action-pin"
            onClick={() => {
              // `SlidableRow` lets taps inside its pane through without closing, so the button has
              // to slide the row back itself; otherwise the pane would stay open after the action.
              close();
              onAction(message, ROW_TOGGLE_TOP);
            }}
          >
            <span className="message-item__action-label">{top ? '取消置顶' : '置顶'}</span>
          </button>
          <button
            type="button"
            className="message-item__action message-item__action--delete"
            data-testid="msg-action-delete"
            onClick={() => {
              close();
              onAction(message, ROW_DELETE);
            }}
          >
            <span className="message-item__action-label">删除</span>
          </button>
        </>
      )}
    >
      <div
        className={`message-item${isEditMode ? ' message-item--editing' : ''}`}
        data-testid="msg-row"
        data-type={message.messageType}
        data-top={top ? 'true' : undefined}
        onClick={() => {
          // Runs only for clicks that `SlidableRow` lets through: in the capture phase it stops
          // the click that ends a swipe and a click on the content of an open row. ROW_OPEN is
          // sent in edit mode too, so telling the modes apart is up to the receiver.
          onAction(message, ROW_OPEN);
        }}
      >
        {isEditMode && (
          <img
            className="message-item__check"
            src={message.isSelected ? selectedIcon : unselectedIcon}
            alt={message.isSelected ? '已选' : '未选'}
            data-testid="msg-row-check"
            data-selected={message.isSelected ? 'true' : undefined}
            onClick={(event) => {
              // The check picture lies inside the clickable row, so without this the same tap
              // would also send ROW_OPEN.
              event.stopPropagation();
              // The code names the state being asked for, not the present one: a selected row
              // sends ROW_UNSELECTED.
              onAction(message, message.isSelected ? ROW_UNSELECTED : ROW_SELECTED);
            }}
          />
        )}
        <div className="message-item__icon">
          {iconLink !== '' ? (
            <CacheNetworkImage
              type="autoRefresh"
              url={iconLink}
              fit="cover"
              width={designPx(44)}
              height={designPx(44)}
            />
          ) : (
            typeIcon !== undefined && <img className="message-item__type-icon" src={typeIcon} alt="" />
          )}
          {unread > 0 && <MessageRedView />}
        </div>
        <div className="message-item__column">
          <div className="message-item__line">
            <span className="message-item__title" data-testid="msg-row-title">
              {MessageItemUtil.getTitle(message)}
            </span>
            <MessageItemTypeView message={message} />
            <span className="message-item__time">{MessageItemUtil.getTimeText(message)}</span>
          </div>
          <div className="message-item__content" data-testid="msg-row-content">
            {breakWord(MessageItemUtil.getContent(message))}
          </div>
        </div>
        {top && <MessageTriangleView />}
      </div>
    </SlidableRow>
  );
}
