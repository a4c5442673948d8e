import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { logError, logInfoToHost } from '@/base/log';

import { BaseModel } from '../shared/BaseModel';
import { DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';

/** The host storage key of the publish queue. */
export const PUBLISH_LIST_KEY = 'publishList';
const TAG = 'PublishContentModel';

/** Host storage as the queue uses it; tests replace it. */
export interface PublishStorage {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<unknown>;
}

const HOST_STORAGE: PublishStorage = {
  read: (key) => getStorageString(key),
  write: (key, value) => putStorageString(key, value),
};

/** The queue of posts the publish editor left in host storage; one for the app. */
export class PublishContentModel extends BaseModel {
  private static shared: PublishContentModel | undefined;
  publishContentList: DOVDiscoverSendStatusModel[] = [];
  private reading = false;

  constructor(private readonly storage: PublishStorage = HOST_STORAGE) {
    super();
  }

  static getInstance(): PublishContentModel {
    PublishContentModel.shared ??= new PublishContentModel();
    return PublishContentModel.shared;
  }

  static resetForTesting(model?: PublishContentModel): void {
    PublishContentModel.shared = model;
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
      if (text !== '') {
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

  /** At logout: the queue is emptied and stored as "[]", then the listeners hear of it. */
  async clearForLogout(): Promise<void> {
    this.publishContentList = [];
    await this.storage.write(PUBLISH_LIST_KEY, '[]');
    this.notify();
  }
}
