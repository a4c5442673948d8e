import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { DOVTokenService } from '@/base/bridges/user';
import { logError, logInfoToHost } from '@/base/log';
import { UserSession } from '@/base/session';

import { COMMUNITY_USER_STORES } from '../boot';
import { BaseModel, PUBLISH_LIST_KEY, PUBLISH_LIST_OWNER_KEY } from '../shared';
import { DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
import type { PublishRunCallbacks, PublishRunDeps } from './PublishRun';
import { PublishRun } from './PublishRun';

export { PUBLISH_LIST_KEY, PUBLISH_LIST_OWNER_KEY };
const TAG = 'PublishContentModel';

/** Host storage as the queue uses it; tests replace it. */
export interface PublishStorage {
  read(key: string): Promise<string>;
  /** Answers whether the host stored the value. */
  write(key: string, value: string): Promise<boolean>;
}

const HOST_STORAGE: PublishStorage = {
  read: (key) => getStorageString(key),
  write: (key, value) => putStorageString(key, value),
};

/** The logged-in user's id as text; "" for nobody. */
const currentUser = async (): Promise<string> => {
  const id = await DOVTokenService.instance().getUserId();
  return id === null ? '' : String(id);
};

/** The queue of posts the publish editor left in host storage; one for the app. */
export class PublishContentModel extends BaseModel {
  private static shared: PublishContentModel | undefined;
  publishContentList: DOVDiscoverSendStatusModel[] = [];
  private reading = false;
  /** The runs under way or failed, by the stored form of their record. */
  private readonly runs = new Map<string, PublishRun>();

  constructor(
    private readonly storage: PublishStorage = HOST_STORAGE,
    private readonly toast: (message: string) => void = showToast,
    private readonly userId: () => Promise<string> = currentUser,
  ) {
    super();
  }

  static getInstance(): PublishContentModel {
    if (!PublishContentModel.shared) {
      const model = new PublishContentModel();
      PublishContentModel.shared = model;
      UserSession.instance().registerUserStore(COMMUNITY_USER_STORES.publishQueue, () =>
        model.clearForLogout(),
      );
    }
    return PublishContentModel.shared;
  }

  /** Replaces the whole list and notifies, also with the list already held. */
  setValueAndNotify(list: DOVDiscoverSendStatusModel[]): void {
    this.publishContentList = list;
    this.notify();
  }

  /**
   * Reads the queue: absent is empty; the lists a run fills are emptied again, so a stored record runs
   * afresh. A text that cannot be read keeps the list held; two reads never overlap.
   */
  async getPublishContentData(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    try {
      const text = (await this.storage.read(PUBLISH_LIST_KEY)) || '';
      logInfoToHost(TAG, `getPublishContentData/value ${text}`);
      const list: DOVDiscoverSendStatusModel[] = [];
      if (text !== '' && text !== '[]' && !(await this.ownedByCurrentUser())) {
        // Another user's posts, left by a logout this run never heard of: never published as this one's.
        logInfoToHost(TAG, 'getPublishContentData/owner differs, queue ignored');
      } else if (text !== '') {
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) throw new TypeError('publishList is not a list');
        for (const each of decoded) {
          const record = DOVDiscoverSendStatusModel.fromJson(each);
          record.imageUrls ??= [];
          record.coverUrls ??= [];
          record.coverUrlIndex ??= 0;
          record.sendImageUrls = [];
          record.sendCoverImageUrls = [];
          list.push(record);
        }
      }
      logInfoToHost(TAG, `getPublishContentData/publishContentList/end ${JSON.stringify(list)}`);
      this.setValueAndNotify(list);
    } catch (error) {
      logError('getPublishContentData', error);
    } finally {
      this.reading = false;
    }
  }

  /**
   * Takes the first record equal to `record` (the very object first) out of the queue and stores
   * the rest; when that cannot be stored the record goes back to its place.
   */
  async removePublishItem(record: DOVDiscoverSendStatusModel): Promise<void> {
    const list = this.publishContentList;
    let at = list.indexOf(record);
    if (at < 0) at = list.findIndex((each) => each.equals(record));
    if (at >= 0) {
      const removed = list[at];
      list.splice(at, 1);
      let stored = false;
      try {
        stored = await this.storage.write(PUBLISH_LIST_KEY, JSON.stringify(list));
      } catch (error) {
        logError(TAG, error);
      }
      if (!stored && removed) {
        this.toast('清除数据失败，请从新尝试');
        list.splice(Math.min(at, list.length), 0, removed);
      } else if (removed) {
        this.forgetRun(removed);
      }
    }
    this.notify();
  }

  /**
   * The run of a record: the one already under way (or failed) for the same stored record, which a
   * cell of a re-read queue joins, else a new one.
   */
  runFor(
    record: DOVDiscoverSendStatusModel,
    deps: PublishRunDeps,
    callbacks: PublishRunCallbacks,
  ): PublishRun {
    const key = runKey(record);
    const known = this.runs.get(key);
    if (known) return known;
    const run = new PublishRun(record, deps, callbacks);
    this.runs.set(key, run);
    return run;
  }

  private forgetRun(record: DOVDiscoverSendStatusModel): void {
    for (const [key, run] of this.runs) {
      if (run.record === record || key === runKey(record)) this.runs.delete(key);
    }
  }

  /** At logout: the queue is emptied and stored as "[]" without an owner, then the listeners hear of it. */
  async clearForLogout(): Promise<void> {
    this.publishContentList = [];
    this.runs.clear();
    await Promise.all([
      this.storage.write(PUBLISH_LIST_KEY, '[]'),
      this.storage.write(PUBLISH_LIST_OWNER_KEY, ''),
    ]);
    this.notify();
  }

  /**
   * The stored queue carries its user: the first read of a queue nobody has claimed claims it for the
   * logged-in user; a queue claimed by someone else, or read with nobody logged in, is not theirs.
   */
  private async ownedByCurrentUser(): Promise<boolean> {
    const user = await this.userId();
    if (user === '') return false;
    const owner = (await this.storage.read(PUBLISH_LIST_OWNER_KEY)) || '';
    if (owner === '') await this.storage.write(PUBLISH_LIST_OWNER_KEY, user);
    return owner === '' || owner === user;
  }
}

/** A record as stored, without what a run fills in: its run's key. */
function runKey(record: DOVDiscoverSendStatusModel): string {
  const { sendImageUrls: _images, sendCoverImageUrls: _covers, ...stored } = record.toJson();
  return JSON.stringify(stored);
}
