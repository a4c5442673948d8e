import type { UserMessage } from '../../model';
import { INTERACTIVE_CODE, INTERACTIVE_TAG_TEXTS, typeViewOf } from '../../util';
import { POP_MENU_ITEMS } from '../MessagePageActions';

/** The chip text of a row: an interactive row's tag, else the type's name. */
export function chipText(row: UserMessage): string {
  if (row.messageType === INTERACTIVE_CODE) {
    const tag = row.pushMessage?.latestMsg?.tag ?? '';
    return Object.hasOwn(INTERACTIVE_TAG_TEXTS, tag) ? (INTERACTIVE_TAG_TEXTS[tag] ?? '') : '';
  }
  return typeViewOf(row.messageType)?.text ?? '';
}

/** The two cards' subtitles: the first header row's customer message, the last one's feedback. */
export function pinnedTexts(headerList: readonly UserMessage[]): { customer: string; problem: string } {
  const customer = headerList[0]?.customerMessage?.msgContent ?? '';
  const problem = headerList.at(-1)?.problemMessage?.problem ?? '';
  return {
    customer: customer === '' ? '及时为您解决问题' : customer,
    problem: problem === '' ? '感谢您的宝贵建议' : problem,
  };
}

/** The label item `index` shows: the edit entry reads "取消编辑" in edit mode. */
export function popMenuLabel(index: number, isEditMode: boolean): string {
  if (index === 1 && isEditMode) return '取消编辑';
  return POP_MENU_ITEMS[index]?.text ?? '';
}
