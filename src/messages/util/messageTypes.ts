import type { UserMessage } from '../model';

/** What the list shows of one message type. Colours are 32-bit ARGB. */
export interface MessageItemTypeView {
  /** The type's name, the row's type label. */
  text: string;
  /** The tag text passed on to the type's web page. */
  tag: string;
  color: number;
  bgColor: number;
  /** The row's picture, a file of the message centre's pictures. */
  icon: string;
  /** The event id tracked when a row of this type is tapped. */
  openinstall: string;
}

export const SYSTEM_CODE = '0';
export const OFFICIAL_ACCOUNT_CODE = '20';
export const INTERACTIVE_CODE = '24';
export const HOT_ACTIVITY_CODE = '5';
export const PROGRESS_CODE = '6';
export const LOGISTICS_CODE = '7';

/** The six message types by code. */
export const listData: Readonly<Record<string, MessageItemTypeView>> = {
  [SYSTEM_CODE]: {
    text: '系统通知',
    tag: '系统消息',
    color: 0xff5893c6,
    bgColor: 0xffe9f2f8,
    icon: 'images/system_message.png',
    openinstall: 'BD20623',
  },
  [OFFICIAL_ACCOUNT_CODE]: {
    text: '官方号',
    tag: '',
    color: 0xff265aa3,
    bgColor: 0xffe3e9f1,
    icon: 'images/placeholder_message.png',
    openinstall: 'BD20626',
  },
  [INTERACTIVE_CODE]: {
    text: '互动消息',
    tag: '互动消息',
    color: 0xffd68258,
    bgColor: 0xfffcf2ed,
    icon: 'images/interacts_message.png',
    openinstall: 'BD20737',
  },
  [HOT_ACTIVITY_CODE]: {
    text: '热门活动',
    tag: '热门活动',
    color: 0xffef5c4f,
    bgColor: 0xfff5e9e8,
    icon: 'images/activity_message.png',
    openinstall: 'BD20621',
  },
  [PROGRESS_CODE]: {
    text: '进度消息',
    tag: '进度消息',
    color: 0xff51b88c,
    bgColor: 0xffe7f2ed,
    icon: 'images/progress_message.png',
    openinstall: 'BD20622',
  },
  [LOGISTICS_CODE]: {
    text: '物流信息',
    tag: '交易物流',
    color: 0xff816eab,
    bgColor: 0xffefecf8,
    icon: 'images/trade_message.png',
    openinstall: 'BD20753',
  },
};

/** The type's entry; undefined for a code outside the table. */
export function typeViewOf(code: string | undefined): MessageItemTypeView | undefined {
  return code !== undefined && Object.hasOwn(listData, code) ? listData[code] : undefined;
}

/** The chip texts of interactive messages by their latest message's tag. */
export const INTERACTIVE_TAG_TEXTS: Readonly<Record<string, string>> = {
  interactive_like_tag: '点赞',
  interactive_favorite_tag: '收藏',
  interactive_forward_tag: '转发',
  interactive_evaluation_tag: '评价',
  interactive_follow_tag: '关注',
  interactive_comment_tag: '评论',
  interactive_reply_comment_tag: '回复评论',
  interactive_comment_like_tag: '点赞评论',
};

/** Recognises the special message types of a row. */
export class MessageTypeUtil {
  isOfficialAccount(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === OFFICIAL_ACCOUNT_CODE;
  }

  isInteractive(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === INTERACTIVE_CODE;
  }

  isLogistics(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === LOGISTICS_CODE;
  }

  isProgress(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === PROGRESS_CODE;
  }

  isSystem(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === SYSTEM_CODE;
  }

  isHotActivity(row: Pick<UserMessage, 'messageType'>): boolean {
    return row.messageType === HOT_ACTIVITY_CODE;
  }
}
