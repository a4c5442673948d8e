import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { showToast } from '@/base/bridges/toast';
import { DOVMainBottomBarEvent, EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import type { Slide } from '@/api/models';
import { ListEasyRefreshController } from '@/ui/refresh';

import { MessageServerHelper } from '../api';
import type { UserMessage } from '../model';
import { OFFICIAL_ACCOUNT_CODE } from '../util';

const TAG = 'DovMessagePageViewModel';
/** Rows of these codes count as selected. */
const ALWAYS_SELECTED_CODES: readonly string[] = ['1', '3'];
export const NOTHING_SELECTED_TOAST = '您还没有选择哦';

/** What the view model reaches outside itself; tests pass fakes. */
export interface MessageViewModelDeps {
  server: () => Pick<MessageServerHelper, 'deleteMessages' | 'setTop'>;
  fire: (event: object) => void;
  toast: (text: string) => void;
}

const DEFAULT_DEPS: MessageViewModelDeps = {
  server: () => MessageServerHelper.getInstance(),
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  toast: (text) => {
    showToast(text);
  },
};

const isOfficialAccount = (row: UserMessage) => row.messageType === OFFICIAL_ACCOUNT_CODE;

/**
 * The message tab's one model, kept for the whole run: the lists, the banner slides, the unread
 * counts, edit mode and the flags the page draws. Local actions change it first; the server's answer
 * is not looked at (the next refresh shows the server's state).
 */
export class DovMessagePageViewModel extends ChangeNotifier {
  private static shared: DovMessagePageViewModel | undefined;

  readonly refreshController = new ListEasyRefreshController();
  showPermissionWarning = false;
  isEditMode = false;
  isAllSelected = false;
  /** No refresh has finished yet: the page shows its skeleton. */
  isLoading = true;
  /** The refreshes so far failed and nothing was shown: the page shows the failure, not "no messages". */
  loadFailed = false;
  hasFeedbackUnread = false;
  /** The last unread reply's code → count; assigned without notifying. */
  unreadMap: Map<string, number> | undefined;
  bodyList: UserMessage[] = [];
  slides: Slide[] = [];
  /** Customer service first, feedback second. */
  headerList: UserMessage[] = [];
  /** Bumped on every change, so views can tell a row changed in place. */
  revision = 0;

  constructor(private readonly deps: MessageViewModelDeps = DEFAULT_DEPS) {
    super();
  }

  /** The app's one model. */
  static get instance(): DovMessagePageViewModel {
    DovMessagePageViewModel.shared ??= new DovMessagePageViewModel();
    return DovMessagePageViewModel.shared;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.changed();
  }

  /** Ends the skeleton as failed (true) or clears a failure once a refresh answered (false). */
  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
    if (failed) this.isLoading = false;
    this.changed();
  }

  setHeaderList(list: UserMessage[]): void {
    this.headerList = [...list];
    this.changed();
  }

  setEditMode(editing: boolean): void {
    this.isEditMode = editing;
    this.changed();
  }

  setAllSelected(selected: boolean): void {
    this.isAllSelected = selected;
    this.changed();
  }

  setHasFeedbackUnread(unread: boolean): void {
    this.hasFeedbackUnread = unread;
    this.changed();
  }

  setSlides(slides: Slide[]): void {
    this.slides = [...slides];
    this.changed();
  }

  setShowPermissionWarning(show: boolean): void {
    this.showPermissionWarning = show;
    this.changed();
  }

  /**
   * Keeps the rows that have a type summary; recomputes the all-selected flag for a non-empty list;
   * an empty list ends edit mode and brings the bottom bar back.
   */
  setBodyList(list: readonly UserMessage[]): void {
    this.bodyList = list.filter((row) => row.pushMessage !== undefined);
    if (this.bodyList.length > 0) {
      this.isAllSelected = this.bodyList.every(
        (row) => row.isSelected || ALWAYS_SELECTED_CODES.includes(row.messageType ?? ''),
      );
    }
    if (this.isEditMode && this.bodyList.length === 0) {
      this.isEditMode = false;
      this.deps.fire(new DOVMainBottomBarEvent(false));
      this.selectAll(false);
    }
    this.changed();
  }

  /** Selects or deselects every row. */
  selectAll(selected: boolean): void {
    for (const row of this.bodyList) if (row.pushMessage !== undefined) row.isSelected = selected;
    this.setBodyList(this.bodyList);
  }

  /** Flips one row's check mark. */
  toggleSelected(row: UserMessage): void {
    row.isSelected = !row.isSelected;
    this.setBodyList(this.bodyList);
  }

  /**
   * The menu's edit entry: outside edit mode it needs a network and rows, then hides the bar; inside,
   * it shows the bar and deselects everything. Answers whether edit mode is now on.
   */
  async toggleEditMode(canEdit: () => Promise<boolean>): Promise<boolean> {
    if (this.isEditMode) {
      this.deps.fire(new DOVMainBottomBarEvent(false));
      this.isEditMode = false;
      this.selectAll(false);
      return false;
    }
    if (!(await canEdit())) return false;
    this.deps.fire(new DOVMainBottomBarEvent(true));
    this.setEditMode(true);
    return true;
  }

  /** The edit bar's cancel: deselect all and leave edit mode. */
  cancelEditMode(): void {
    if (!this.isEditMode) return;
    this.deps.fire(new DOVMainBottomBarEvent(false));
    this.isEditMode = false;
    this.selectAll(false);
  }

  /** Deletes the selected rows here at once and on the server without waiting. */
  deleteSelectedItems(): void {
    logDebug(`deleteSelectedItems/1 ${this.bodyList.length}`, false, TAG);
    const kept: UserMessage[] = [];
    const belongs: string[] = [];
    const businessTypes: string[] = [];
    for (const row of this.bodyList) {
      if (!row.isSelected) kept.push(row);
      else if (isOfficialAccount(row)) belongs.push(row.pushMessage?.belong ?? '');
      else businessTypes.push(row.messageType ?? '');
    }
    logDebug(`deleteSelectedItems/2 ${this.bodyList.length}`, false, TAG);
    this.setBodyList(kept);
    if (belongs.length === 0 && businessTypes.length === 0) {
      this.deps.toast(NOTHING_SELECTED_TOAST);
      return;
    }
    if (this.isEditMode) {
      this.deps.fire(new DOVMainBottomBarEvent(false));
      this.setEditMode(false);
    }
    this.send(this.deps.server().deleteMessages({ businessTypes, belongs }));
  }

  /** Deletes one row (its slide action). */
  deleteItem(row: UserMessage): void {
    const index = this.bodyList.indexOf(row);
    if (index < 0) return;
    this.setBodyList(this.bodyList.filter((_, i) => i !== index));
    const request = isOfficialAccount(row)
      ? { belongs: [row.pushMessage?.belong ?? ''] }
      : { businessTypes: [row.messageType ?? ''] };
    this.send(this.deps.server().deleteMessages(request));
  }

  /**
   * Pins or unpins the row once the server has the call; pinned rows first, each group newest first
   * (rows without a time last in their group). A failed call leaves the row as it was. A second tap on
   * the row while its call runs joins it: the row still shows the old state, so it would pin twice.
   */
  readonly toggleTop = singleFlight(
    async (row: UserMessage): Promise<void> => {
      const top = row.top !== true;
      const belong = isOfficialAccount(row) ? { belong: row.pushMessage?.belong } : {};
      await this.deps.server().setTop(row.messageType ?? '', top, belong);
      row.top = top;
      const newest = (a: UserMessage, b: UserMessage) =>
        (b.createTime ?? Number.NEGATIVE_INFINITY) - (a.createTime ?? Number.NEGATIVE_INFINITY) || 0;
      const byTime = [...this.bodyList].sort(newest);
      this.bodyList = byTime.sort((a, b) => Number(b.top === true) - Number(a.top === true));
      this.changed();
    },
    { key: (row) => row },
  );

  private send(request: Promise<unknown>): void {
    request.catch((error: unknown) => {
      logDebug(`message delete failed: ${toLogText(error)}`, false, TAG);
    });
  }

  private changed(): void {
    this.revision += 1;
    this.notifyListeners();
  }
}
