import { PageState } from '@/platform/page-lifecycle';
import { singleFlight } from '@/platform/scheduling';
import { isPlainName } from '@/base/text-rules';

import type { ProfileRecordDeps } from '../profileDeps';
import { FAILED_TOAST, failureLog, PROFILE_TAG, SAVED_TOAST, SUCCESS_LOG } from '../profileDeps';
import { NAME_PLACEHOLDER, NICKNAME_PLACEHOLDER } from '../profileRules';

/** What differs between the name and the nickname page. */
export interface FieldMembers {
  field: 'name' | 'nickname';
  title: string;
  placeholder: string;
  /** The longest text that saves; the field cuts input here (typed or pasted). */
  limit: number;
  hint: string;
  tooLong: string;
  sensitive: string;
  successLog: string;
}

export const FIELD_MEMBERS: Readonly<Record<'name' | 'nickname', FieldMembers>> = {
  name: {
    field: 'name',
    title: '姓名',
    placeholder: NAME_PLACEHOLDER,
    limit: 10,
    hint: '请输入姓名(中文，英文，数字组合)',
    tooLong: '姓名不能超过10个字符',
    sensitive: '姓名包含敏感字符，请重试',
    successLog: SUCCESS_LOG,
  },
  nickname: {
    field: 'nickname',
    title: '编辑昵称',
    placeholder: NICKNAME_PLACEHOLDER,
    limit: 16,
    hint: '请输入昵称(中文，英文，数字组合)',
    tooLong: '昵称不能超过16个字符',
    sensitive: '昵称包含敏感字符，请重试',
    successLog: 'updateUserInfo result',
  },
};

export interface FieldSetSnapshot {
  text: string;
  saveEnabled: boolean;
  clearShown: boolean;
  /** The counter is grey from the limit on. */
  atLimit: boolean;
}

export interface FieldSetDeps extends ProfileRecordDeps {
  isSensitiveRefusal(error: unknown): boolean;
  unfocus(): void;
  close(result: boolean): void;
}

/** The live hint of a typed text; none for an empty one. */
export function fieldHint(members: FieldMembers, text: string): string | null {
  if (text === '') return null;
  if (!isPlainName(text)) return '不能输入特殊字符';
  return text.length > members.limit ? members.tooLong : null;
}

/**
 * The name or nickname editor: the text cut at the limit, live hints, the save checks in order
 * and one save at a time; a save starts from a record that could be read, never from an empty one.
 */
export class FieldSetState extends PageState<FieldSetSnapshot> {
  constructor(
    readonly members: FieldMembers,
    initValue: string | undefined,
    private readonly deps: FieldSetDeps,
  ) {
    const text = initValue === undefined || initValue === members.placeholder ? '' : initValue;
    super({ text, saveEnabled: false, clearShown: text !== '', atLimit: text.length >= members.limit });
  }

  /** An edit of the user: answers the text the field keeps. */
  edit(typed: string): string {
    const text = typed.slice(0, this.members.limit);
    if (text === this.snapshot.text) return text;
    const hint = fieldHint(this.members, text);
    if (hint !== null) this.deps.toast(hint);
    this.show(text);
    return text;
  }

  clear(): void {
    this.show('');
  }

  readonly save = singleFlight(async (): Promise<void> => {
    if (this.members.field === 'nickname' && !(await this.deps.checkNetwork())) return;
    this.deps.unfocus();
    const { text } = this.snapshot;
    if (text === '') return;
    await this.commit(text);
  });

  private async commit(text: string): Promise<void> {
    const { members, deps } = this;
    const record = await deps.readUserInfo();
    if (record === null) {
      deps.toast(FAILED_TOAST);
      return;
    }
    const problem =
      members.field === 'nickname' && record.phone_number !== undefined && record.phone_number === text
        ? '昵称含敏感信息，请修改后重试'
        : !isPlainName(text)
          ? '仅支持中文，英文，数字组合'
          : text.length > members.limit
            ? members.tooLong
            : null;
    if (problem !== null) {
      deps.toast(problem);
      return;
    }
    if (!(await deps.checkNetwork())) return;
    record[members.field] = text;
    try {
      await deps.updateUserInfo(record);
    } catch (error) {
      deps.log(PROFILE_TAG, failureLog(error));
      deps.toast(deps.isSensitiveRefusal(error) ? members.sensitive : FAILED_TOAST);
      return;
    }
    deps.log(PROFILE_TAG, members.successLog);
    deps.toast(SAVED_TOAST);
    deps.close(true);
  }

  private show(text: string): void {
    this.setSnapshot({
      text,
      saveEnabled: text !== '',
      clearShown: text !== '',
      atLimit: text.length >= this.members.limit,
    });
  }
}
