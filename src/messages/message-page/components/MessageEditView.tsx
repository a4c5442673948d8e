/*
 * Renders a bar of three buttons, each of which logs its tap and then reports one numeric code
 * through `onAction`. It keeps no state of its own: the picture, label and code of the first
 * button all come from `isSelectAll`, so the bar looks different only after the parent renders it
 * again with a new value.
 */
import type { ReactNode } from 'react';

import { logDebug } from '@/base/log';

import selectedIcon from '../../assets/images/selected.svg';
import unselectedIcon from '../../assets/images/unSelected.svg';
import { EDIT_CANCEL, EDIT_DELETE, EDIT_DESELECT_ALL, EDIT_SELECT_ALL } from '../MessagePageActions';

export interface MessageEditViewProps {
  isSelectAll: boolean;
  onAction: (code: number) => void;
}

/** The edit bar: select all, cancel and delete. */
export function MessageEditView({ isSelectAll, onAction }: MessageEditViewProps): ReactNode {
  // The label follows the model: the page answers each code by selecting or deselecting every row.
  const selectAll = isSelectAll;
  return (
    <div className="message-edit-view" data-testid="msg-edit-bar">
      <div className="message-edit-view__row">
        <button
          type="button"
          className="message-edit-view__select"
          data-testid="msg-edit-select-all"
          onClick={() => {
            logDebug('全选按钮');
            // The tap asks for the opposite of the present state: while `isSelectAll` is true the
            // label reads 取消全选 and EDIT_DESELECT_ALL is sent, while it is false EDIT_SELECT_ALL is
            // sent.
            const next = !selectAll;
            onAction(next ? EDIT_SELECT_ALL : EDIT_DESELECT_ALL);
          }}
        >
          <img src={selectAll ? selectedIcon : unselectedIcon} alt="" />
          <span>{selectAll ? '取消全选' : '全选'}</span>
        </button>
        <span className="message-edit-view__space" />
        <button
          type="button"
          className="message-edit-view__cancel"
          data-testid="msg-edit-cancel"
          onClick={() => {
            logDebug('取消编辑');
            onAction(EDIT_CANCEL);
          }}
        >
          取消编辑
        </button>
        <button
          type="button"
          className="message-edit-view__delete"
          data-testid="msg-edit-delete"
          onClick={() => {
            logDebug('编辑删除');
            onAction(EDIT_DELETE);
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
}
