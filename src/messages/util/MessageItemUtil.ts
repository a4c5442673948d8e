import { logDebug, toLogText } from '@/base/log';
import { formatDateTime, sameDay } from '@/base/date-time';

import type { UserMessage } from '../model';

import {
  INTERACTIVE_CODE,
  LOGISTICS_CODE,
  OFFICIAL_ACCOUNT_CODE,
  PROGRESS_CODE,
  SYSTEM_CODE,
} from './messageTypes';
import { percentDecode } from './percentDecode';

const TAG = 'MessageItemUtil';

const bodyOf = (row: UserMessage) => row.pushMessage?.latestMsg?.message?.data?.body;
const viewOf = (row: UserMessage) => bodyOf(row)?.view;
const paramsOf = (row: UserMessage) => bodyOf(row)?.extData?.api?.params;

/** The texts a message row shows. */
export class MessageItemUtil {
  private constructor() {}

  /** The row's title: the account's decoded name, a fixed name per type, else the message's title. */
  static getTitle(row: UserMessage): string {
    switch (row.messageType) {
      case OFFICIAL_ACCOUNT_CODE: {
        const name = paramsOf(row)?.activityUserNickName ?? '';
        try {
          return percentDecode(name);
        } catch (error) {
          // A name the service sent undecoded (or broken) is shown as it came.
          logDebug(`account name not decodable: ${toLogText(error)}`, false, TAG);
          return name;
        }
      }
      case LOGISTICS_CODE:
        return '交易物流';
      case SYSTEM_CODE:
        return '系统消息';
      case INTERACTIVE_CODE:
        return '互动消息';
      case PROGRESS_CODE:
        return '进度消息';
      default:
        return viewOf(row)?.title ?? paramsOf(row)?.title ?? '';
    }
  }

  /** The sender's avatar of an official-account row; "" (use the type's icon) otherwise. */
  static getIcon(row: UserMessage): string {
    if (row.messageType !== OFFICIAL_ACCOUNT_CODE) return '';
    return paramsOf(row)?.activityUserIcon ?? '';
  }

  /** "09:05" today, "3月3日" this year, "2025年3月3日" before; "" without a time. */
  static getTimeText(row: UserMessage, now: Date = new Date()): string {
    if (row.createTime === undefined) return '';
    const date = new Date(row.createTime);
    if (date.getFullYear() !== now.getFullYear())
      return formatDateTime(date, ['yyyy', '年', 'm', '月', 'd', '日']);
    if (sameDay(date, now)) return formatDateTime(date, ['HH', ':', 'nn']);
    return formatDateTime(date, ['m', '月', 'd', '日']);
  }

  /** The row's content line. */
  static getContent(row: UserMessage): string {
    if (row.messageType === LOGISTICS_CODE) {
      const unread = row.pushMessage?.unreadMsgNum ?? 0;
      return unread > 0 ? `您有${unread}条新的物流信息` : '';
    }
    if (row.messageType === INTERACTIVE_CODE) {
      return `TA${viewOf(row)?.title ?? paramsOf(row)?.title ?? ''}`;
    }
    if (row.messageType === OFFICIAL_ACCOUNT_CODE) {
      try {
        return percentDecode(viewOf(row)?.title ?? paramsOf(row)?.title ?? '');
      } catch (error) {
        logDebug(`title not decodable: ${toLogText(error)}`, false, TAG);
      }
    }
    return viewOf(row)?.content ?? paramsOf(row)?.content ?? '';
  }
}
