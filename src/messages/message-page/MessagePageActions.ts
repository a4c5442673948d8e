import { singleFlight } from '@/platform/scheduling';

import { logDebug, logInfoToHost } from '@/base/log';
import type { Slide } from '@/api/models';

import type { UserMessage } from '../model';
import { MessageItemUtil, OFFICIAL_ACCOUNT_CODE, typeViewOf, MESSAGE_UTIL_DEPS, MessageUtil } from '../util';
import type { DovMessagePageViewModel } from '../view-model';

const TAG = 'DOVMessagePage';
export const NO_MESSAGES_TOAST = '您还没有消息哦';
export const FEEDBACK_LINK = 'mpaas://feedback_dov?needAuthLogin=1#records';
/** The customer-service entrance of the message list. */
export const CUSTOMER_SERVICE_ENTRANCE = 5;

/** The pop menu's items; item 1 reads "取消编辑" in edit mode but reports "编辑". */
export const POP_MENU_ITEMS = [
  { text: '一键已读', icon: 'pop_menu_read_all' },
  { text: '编辑', icon: 'pop_menu_edit' },
  { text: '消息设置', icon: 'pop_menu_setup' },
] as const;

/** Action codes of the edit bar. */
export const EDIT_SELECT_ALL = 1;
export const EDIT_DESELECT_ALL = 2;
export const EDIT_CANCEL = 3;
export const EDIT_DELETE = 4;

/** Action codes of a row. */
export const ROW_SELECTED = 1;
export const ROW_UNSELECTED = 2;
export const ROW_DELETE = 3;
export const ROW_OPEN = 4;
export const ROW_TOGGLE_TOP = 5;

/** What the page's taps reach; tests pass fakes. */
export interface MessagePageActionDeps {
  model: DovMessagePageViewModel;
  /** The connectivity check with its toast. */
  isConnected: () => Promise<boolean>;
  isLoggedIn: () => Promise<boolean>;
  goLogin: () => Promise<void>;
  track: (id: string, params: Readonly<Record<string, string>>) => void;
  toast: (text: string) => void;
  refresh: () => Promise<void>;
  recheckPermission: () => Promise<void>;
  readAll: (model: DovMessagePageViewModel) => Promise<boolean>;
  openSettings: () => Promise<void>;
  openContentList: (
    code: string,
    unread: number,
    tag: string,
    account: { belong?: string; belongType?: string },
  ) => Promise<void>;
  openCustomerService: (entrance: number) => Promise<void>;
  openLink: (link: string) => Promise<void>;
  openNotificationSettings: () => Promise<void>;
  saveCloseTime: (time: number) => Promise<void>;
  now: () => number;
}

/** The page's answers to its taps: menu, edit bar, rows, fixed rows, banner, prompt, pull-down. */
export class MessagePageActions {
  constructor(private readonly deps: MessagePageActionDeps) {}

  /** The more button: a network and a user, then the menu. Answers whether the menu opens. */
  async onMore(): Promise<boolean> {
    if (!(await this.deps.isConnected())) return false;
    if (!(await this.deps.isLoggedIn())) {
      await this.deps.goLogin();
      return false;
    }
    return true;
  }

  /** A menu item, by index and its table text; a second tap on an item while it runs joins it. */
  readonly onMenuItem = singleFlight(
    async (index: number): Promise<void> => {
      const { deps } = this;
      const { model } = deps;
      const text = POP_MENU_ITEMS[index]?.text ?? '';
      deps.track('BD20627', { button_name: text });
      if (index === 1 && model.bodyList.length === 0) {
        deps.toast(NO_MESSAGES_TOAST);
        return;
      }
      if (!(await deps.isConnected())) return;
      if (index === 1) {
        await model.toggleEditMode(() =>
          MessageUtil.canEdit(model.bodyList, { ...MESSAGE_UTIL_DEPS, isConnected: deps.isConnected }),
        );
      } else if (index === 0) {
        if (await deps.readAll(model)) await deps.refresh();
      } else if (index === 2) {
        await deps.openSettings();
      }
    },
    { key: (index) => index },
  );

  /** An edit-bar code; a second tap on a button while it runs joins it. */
  readonly onEditAction = singleFlight(
    async (code: number): Promise<void> => {
      const { model } = this.deps;
      if (code === EDIT_SELECT_ALL) model.selectAll(true);
      else if (code === EDIT_DESELECT_ALL) model.selectAll(false);
      else if (code === EDIT_CANCEL) model.cancelEditMode();
      else if (code === EDIT_DELETE && (await this.deps.isConnected())) model.deleteSelectedItems();
    },
    { key: (code) => code },
  );

  /** A row's code; the guarded ones need a network and a user. */
  async onRowAction(row: UserMessage, code: number): Promise<void> {
    const { deps } = this;
    const { model } = deps;
    if (code === ROW_SELECTED || code === ROW_UNSELECTED) {
      row.isSelected = code === ROW_SELECTED;
      model.setBodyList(model.bodyList);
      return;
    }
    if (code === ROW_OPEN && model.isEditMode) return;
    if (!(await deps.isConnected())) return;
    if (!(await deps.isLoggedIn())) {
      await deps.goLogin();
      return;
    }
    if (code === ROW_DELETE) model.deleteItem(row);
    else if (code === ROW_TOGGLE_TOP)
      await model.toggleTop(row).catch((error: unknown) => {
        logDebug(`setTop failed: ${String(error)}`, false, TAG);
      });
    else if (code === ROW_OPEN) await this.open(row);
  }

  /** A fixed row: 0 customer service, 1 feedback. */
  async onPinnedTap(index: number): Promise<void> {
    const { deps } = this;
    if (!(await deps.isConnected())) return;
    if (!(await deps.isLoggedIn())) {
      await deps.goLogin();
      return;
    }
    if (index === 0) {
      logInfoToHost('MessageUtil', 'goCustomerService');
      if (await deps.isConnected()) void deps.openCustomerService(CUSTOMER_SERVICE_ENTRANCE);
      deps.track('BD20624', { site_number: '1' });
    } else {
      if (await deps.isConnected()) void deps.openLink(FEEDBACK_LINK);
      deps.track('BD20625', { site_number: '2' });
    }
  }

  /** The banner: its first slide's link, a server link opened through the guarded entry. */
  async onHornTap(slide: Slide | undefined): Promise<void> {
    const { deps } = this;
    if (!(await deps.isConnected())) return;
    if (!(await deps.isLoggedIn())) {
      await deps.goLogin();
      return;
    }
    deps.track('BD30088', {});
    const link = slide?.detailsUrl ?? '';
    logInfoToHost('MessageUtil', `goToPage: ${link}`);
    await deps.openLink(link);
  }

  /** The prompt: 1 closes it for three days, 2 opens the system's notification settings. */
  async onNotificationAction(code: number): Promise<void> {
    const { deps } = this;
    if (code === 1) {
      const now = deps.now();
      logDebug(`saveClosePermissionWarning timestamp${now}`, false, TAG);
      await deps.saveCloseTime(now);
      deps.model.setShowPermissionWarning(false);
      await deps.recheckPermission();
    } else if (code === 2) {
      deps.track('BD20630', {});
      await deps.openNotificationSettings();
    }
  }

  /** The pull-down: offline fails, a logged-out user goes to the login, otherwise the refresh. */
  async onPullDown(): Promise<void> {
    const { deps } = this;
    if (!(await deps.isConnected())) {
      deps.model.refreshController.finishRefresh('fail');
      return;
    }
    if (!(await deps.isLoggedIn())) {
      await deps.goLogin();
      deps.model.refreshController.finishRefresh('success');
      return;
    }
    await deps.refresh();
  }

  private async open(row: UserMessage): Promise<void> {
    const { deps } = this;
    const position = String(deps.model.bodyList.indexOf(row) + 1);
    const content = MessageItemUtil.getContent(row);
    const extData = row.pushMessage?.latestMsg?.message?.data?.body?.extData;
    const link = extData?.targetPage || extData?.reviewPage || 'null';
    const type = typeViewOf(row.messageType);
    const push = row.pushMessage;
    const unread = push?.unreadMsgNum ?? 0;
    const code = push?.businessType ?? '';
    if (row.messageType === OFFICIAL_ACCOUNT_CODE) {
      const params = extData?.api?.params;
      if (type) {
        deps.track(type.openinstall, {
          site_number: position,
          account_id: params?.activityIdsUserId ?? '',
          account_name: params?.activityUserNickName ?? '',
          content_title: content,
        });
      }
      await deps.openContentList(code, unread, MessageItemUtil.getTitle(row), {
        belong: push?.belong,
        belongType: push?.belongType,
      });
      return;
    }
    if (type) {
      const params: Record<string, string> =
        row.messageType === '24'
          ? { site_number: position }
          : row.messageType === '5'
            ? { site_number: position, hyperlink: link, activity_name: content }
            : { site_number: position, hyperlink: link, content_title: content };
      deps.track(type.openinstall, params);
    }
    await deps.openContentList(code, unread, type?.tag ?? '', {});
  }
}
