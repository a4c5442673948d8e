import type { LocalFile } from '@/api/server';

import { decimalText } from '../router';
import { DOVDiscoverPublishState } from './DOVDiscoverSendStatusModel';
import type { DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';

/** The kind of an uploaded or kept address: where it goes in the record. */
export enum DOVDiscoverSendFileType {
  coverImageUrls = 0,
  imageUrls = 1,
  videoUrl = 2,
}

/** An upload error with the text to show. */
export class UploadFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFileError';
  }
}

/** A local file of the record could not be read: the record leaves the queue, the run ends. */
class UnreadableFile extends Error {}

/** What an upload or publish reply carries for the run. */
export interface PublishReply {
  retCode?: string | undefined;
  retInfo?: string | undefined;
}

/** What a run uses; the app's services by default, fakes in tests. */
export interface PublishRunDeps {
  /** One multipart batch; the addresses in part order. */
  uploadFiles(
    type: string,
    sizeLimit: string,
    files: readonly LocalFile[],
    onProgress: (sent: number, total: number) => void,
  ): Promise<PublishReply & { data?: string[] | undefined }>;
  publishImage(record: DOVDiscoverSendStatusModel): Promise<PublishReply>;
  publishVideo(record: DOVDiscoverSendStatusModel): Promise<PublishReply>;
  /** Opens a local file for upload (reads it); fails when it cannot be read. */
  openFile(path: string): Promise<LocalFile>;
  /** The first frame of a local video as a picture file; its path. */
  makeThumbnail(videoPath: string): Promise<string | undefined>;
  toast(message: string): void;
  log(tag: string, text: string): void;
  logError(tag: string, error: unknown): void;
  /** A whole number 0–9 for the progress ceiling. */
  randomDigit(): number;
}

/** What the run calls back with the record it was started for. */
export interface PublishRunCallbacks {
  onRemove(record: DOVDiscoverSendStatusModel): void;
  onSuccess(record: DOVDiscoverSendStatusModel): void;
}

const SENT_PREFIX = /^https?:\/\//i;
const PICTURE = '1';
const VIDEO = '2';

/** An entry that is already an address is kept, "http://" as well as "https://" ones. */
export function isKeptAddress(entry: string): boolean {
  return SENT_PREFIX.test(entry) || entry.includes('https://');
}

/**
 * A cover or picture address of a video record carries the video's aspect: added when the address
 * has none; an existing value of "" or "0" is kept, any other is replaced by the aspect to two
 * decimals. A record without an aspect, and the video address itself, are not touched.
 */
export function withVideoAspect(
  address: string,
  aspect: number | undefined,
  kind: DOVDiscoverSendFileType,
): string {
  if (aspect === undefined || kind === DOVDiscoverSendFileType.videoUrl) return address;
  if (!address.includes('videoAspect')) {
    return `${address}${address.includes('?') ? '&' : '?'}videoAspect=${decimalText(aspect)}`;
  }
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const params = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const [key = '', value = ''] = pair.split('=');
      if (key !== 'videoAspect' || value === '' || value === '0') return pair;
      return `videoAspect=${aspect.toFixed(2)}`;
    });
  return `${address.slice(0, query + 1)}${params.join('&')}${address.slice(end)}`;
}

/** The run's state as its cells draw it. */
export interface PublishRunSnapshot {
  /** None until the first upload report. */
  state: DOVDiscoverPublishState | undefined;
  /** Two decimals once reported; "0" at first. */
  progress: string;
}

/**
 * One record's publish: its local files uploaded, one batch per list, and the publish request. A
 * queue read makes new record objects: their cells join the run of the same record (keyed by its
 * stored form), so a post in flight is never sent twice.
 */
export class PublishRun {
  private current: PublishRunSnapshot = { state: undefined, progress: '0' };
  private readonly listeners = new Set<() => void>();
  private running = false;

  constructor(
    readonly record: DOVDiscoverSendStatusModel,
    private readonly deps: PublishRunDeps,
    private readonly callbacks: PublishRunCallbacks,
  ) {}

  get snapshot(): PublishRunSnapshot {
    return this.current;
  }

  get isRunning(): boolean {
    return this.running;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts the run unless it is under way or over. */
  start(): void {
    const state = this.current.state;
    if (this.running || state === DOVDiscoverPublishState.success) return;
    if (state === DOVDiscoverPublishState.failed) return;
    void this.run();
  }

  /** The failure bar's retry: back to the progress bar and a new run. */
  retry(): void {
    if (this.running) return;
    this.set({ state: DOVDiscoverPublishState.notPublish });
    void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    const record = this.record;
    record.sendImageUrls = [];
    record.sendCoverImageUrls = [];
    try {
      await this.uploadAll(record);
      this.current = { ...this.current, state: DOVDiscoverPublishState.success };
      record.publishState = DOVDiscoverPublishState.success;
      await this.sendPublish(record);
    } catch (error) {
      if (error instanceof UnreadableFile) return;
      this.deps.logError('discover', error);
      this.fail(error instanceof UploadFileError ? error.message : '上传文件审核失败，请重新发布');
    } finally {
      this.running = false;
    }
  }

  /** Both lists at once; when one fails the run still waits for the other, then fails with the first error. */
  private async uploadAll(record: DOVDiscoverSendStatusModel): Promise<void> {
    const covers = record.coverUrls ?? [];
    let second: Promise<void>;
    if (record.publishType === 'imgpublish' || record.publishType === 'imgupdate') {
      second = this.uploadEntries(record, record.imageUrls ?? [], DOVDiscoverSendFileType.imageUrls);
    } else {
      if (covers.length === 0 && record.videoUrl !== undefined)
        await this.addThumbnail(record, record.videoUrl);
      if (record.videoUrl === undefined) throw new UploadFileError('上传文件审核失败，请重新发布');
      second = this.uploadEntries(record, [record.videoUrl], DOVDiscoverSendFileType.videoUrl);
    }
    const first = this.uploadEntries(
      record,
      [...(record.coverUrls ?? [])],
      DOVDiscoverSendFileType.coverImageUrls,
    );
    const results = await Promise.allSettled([first, second]);
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async addThumbnail(record: DOVDiscoverSendStatusModel, videoUrl: string): Promise<void> {
    try {
      const path = await this.deps.makeThumbnail(videoUrl);
      if (path) record.coverUrls = [...(record.coverUrls ?? []), path];
    } catch (error) {
      this.deps.logError('_publishDiscover', error);
    }
  }

  private async uploadEntries(
    record: DOVDiscoverSendStatusModel,
    entries: readonly string[],
    kind: DOVDiscoverSendFileType,
  ): Promise<void> {
    const types: string[] = [];
    const limits: string[] = [];
    const files: LocalFile[] = [];
    for (const entry of entries) {
      if (isKeptAddress(entry)) {
        this.storeSentAddress(record, entry, kind);
        continue;
      }
      try {
        files.push(await this.deps.openFile(entry));
      } catch {
        this.deps.toast('读取文件失败，请从新发布');
        this.callbacks.onRemove(record);
        throw new UnreadableFile(entry);
      }
      types.push(kind === DOVDiscoverSendFileType.videoUrl ? VIDEO : PICTURE);
      limits.push('0');
    }
    if (files.length > 0) await this.uploadBatch(record, types, limits, files, kind);
  }

  private async uploadBatch(
    record: DOVDiscoverSendStatusModel,
    types: readonly string[],
    limits: readonly string[],
    files: readonly LocalFile[],
    kind: DOVDiscoverSendFileType,
  ): Promise<void> {
    const ceiling = 80 + this.deps.randomDigit();
    const reply = await this.deps.uploadFiles(types.join(','), limits.join(','), files, (sent, total) => {
      record.publishState = DOVDiscoverPublishState.updating;
      if (kind === DOVDiscoverSendFileType.coverImageUrls) {
        this.current = { ...this.current, state: DOVDiscoverPublishState.updating };
        return;
      }
      const progress = total > 0 ? Math.min(ceiling, (sent / total) * ceiling).toFixed(2) : '0.00';
      this.set({ state: DOVDiscoverPublishState.updating, progress });
      this.deps.log('_uploadFile', `count: ${String(sent)}, total: ${String(total)} process ${progress}`);
    });
    const addresses = reply.data ?? [];
    // A reply short of addresses would publish the post without some of its files.
    if (addresses.length === 0 || addresses.length < files.length) {
      record.publishState = DOVDiscoverPublishState.failed;
      this.current = { state: DOVDiscoverPublishState.failed, progress: '0.00' };
      const told = addresses.length === 0 ? reply.retInfo : undefined;
      throw new UploadFileError(told || '上传文件失败，请重新发布');
    }
    for (const address of addresses) this.storeSentAddress(record, address, kind);
  }

  /** The address, adjusted by the video's aspect, into the sent list of its kind. */
  private storeSentAddress(
    record: DOVDiscoverSendStatusModel,
    address: string,
    kind: DOVDiscoverSendFileType,
  ): void {
    const adjusted = withVideoAspect(address, record.videoAspect, kind);
    if (adjusted !== address) {
      const list = kind === DOVDiscoverSendFileType.coverImageUrls ? record.coverUrls : record.imageUrls;
      const at = list?.indexOf(address) ?? -1;
      if (list && at >= 0) list[at] = adjusted;
    }
    if (kind === DOVDiscoverSendFileType.coverImageUrls) {
      record.sendCoverImageUrls = [...(record.sendCoverImageUrls ?? []), adjusted];
    } else if (kind === DOVDiscoverSendFileType.imageUrls) {
      record.sendImageUrls = [...(record.sendImageUrls ?? []), adjusted];
    } else {
      record.sendVideoUrl = adjusted;
    }
  }

  private async sendPublish(record: DOVDiscoverSendStatusModel): Promise<void> {
    const picture = record.publishType === 'imgpublish' || record.publishType === 'imgupdate';
    let reply: PublishReply;
    try {
      reply = picture ? await this.deps.publishImage(record) : await this.deps.publishVideo(record);
    } catch (error) {
      this.deps.logError('_sendPublishAPI', error);
      this.fail('发布请求异常，请重新发布');
      return;
    }
    if (reply.retCode === '00000') {
      this.callbacks.onSuccess(record);
      return;
    }
    this.fail(reply.retInfo || (picture ? '发布失败，请重新发布' : '发布请求异常，请重新发布'));
  }

  private fail(message: string): void {
    this.deps.toast(message);
    this.record.publishState = DOVDiscoverPublishState.failed;
    this.set({ state: DOVDiscoverPublishState.failed, progress: '0.00' });
  }

  private set(next: Partial<PublishRunSnapshot>): void {
    this.current = { ...this.current, ...next };
    if (next.state !== undefined) this.record.publishState = next.state;
    for (const listener of [...this.listeners]) listener();
  }
}
