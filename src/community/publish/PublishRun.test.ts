/*
 * Drives PublishRun through in-memory services and checks what reaches them: upload batches,
 * publish requests, toasts and callbacks. Each run test builds its recorders with `fakes`, starts
 * a run through `runOf`, which waits until the promises have settled, and then reads the recorded
 * lists. The address helpers are tested as plain functions. The last group goes through
 * PublishContentModel, since joining a run already under way happens there and not in the run.
 */
import { describe, expect, it } from 'vitest';

import type { LocalFile } from '@/api/server';

import { DOVDiscoverPublishState, DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
import { PublishContentModel } from './PublishContentModel';
import type { PublishReply, PublishRunDeps } from './PublishRun';
import { DOVDiscoverSendFileType, isKeptAddress, PublishRun, withVideoAspect } from './PublishRun';

interface Batch {
  type: string;
  sizeLimit: string;
  names: string[];
}

function fakes(
  options: { short?: boolean; none?: boolean; publish?: PublishReply | Error; thumbnail?: string } = {},
) {
  const batches: Batch[] = [];
  const toasts: string[] = [];
  const published: DOVDiscoverSendStatusModel[] = [];
  const removed: DOVDiscoverSendStatusModel[] = [];
  const succeeded: DOVDiscoverSendStatusModel[] = [];
  const progress: string[] = [];
  // Counts over all batches of one `fakes()` call, so a second upload of the same file gets a new
  // address; the retry test tells the two uploads apart by this.
  let served = 0;
  const deps: PublishRunDeps = {
    uploadFiles: (type, sizeLimit, files, onProgress) => {
      batches.push({ type, sizeLimit, names: files.map((f) => f.path) });
      // Two reports, half and whole. With the ceiling at 80 they come out as 50 / 100 × 80 =
      // "40.00" and 100 / 100 × 80 = "80.00".
      onProgress(50, 100);
      onProgress(100, 100);
      // The empty `retInfo` matters: the run shows the reply's text only when it has one, so this
      // reply leads to the default upload message.
      if (options.none) return Promise.resolve({ retCode: '10003', retInfo: '' });
      const data = files.map(() => `https://cdn/f${String((served += 1))}.jpg`);
      return Promise.resolve({ retCode: '00000', data: options.short ? data.slice(1) : data });
    },
    publishImage: (record) => publish(record),
    publishVideo: (record) => publish(record),
    openFile: (path) =>
      path.startsWith('/gone') || path.startsWith('http://')
        ? Promise.reject(new Error('not_found'))
        : Promise.resolve<LocalFile>({ path, content: new Blob(['x']) }),
    // Rejects unless a thumbnail is given; the run logs that error and goes on without a cover.
    makeThumbnail: () =>
      options.thumbnail === undefined
        ? Promise.reject(new Error('no frame'))
        : Promise.resolve(options.thumbnail),
    toast: (message) => toasts.push(message),
    log: () => undefined,
    logError: () => undefined,
    // Fixes the progress ceiling at 80 + 0, which makes the progress texts predictable.
    randomDigit: () => 0,
  };
  const publish = (record: DOVDiscoverSendStatusModel): Promise<PublishReply> => {
    // Stores a copy through JSON, because the run keeps working on the same record: a retry
    // empties its sent lists and fills them again, which would also change an entry held by
    // reference.
    published.push(DOVDiscoverSendStatusModel.fromJson(record.toJson()));
    const answer = options.publish ?? { retCode: '00000' };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const callbacks = {
    onRemove: (record: DOVDiscoverSendStatusModel) => removed.push(record),
    onSuccess: (record: DOVDiscoverSendStatusModel) => succeeded.push(record),
  };
  return { deps, callbacks, batches, toasts, published, removed, succeeded, progress };
}

/**
 * A zero timer fires after the chain of already resolved promises has run out. This is enough only
 * while the fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function runOf(record: DOVDiscoverSendStatusModel, f: ReturnType<typeof fakes>) {
  const run = new PublishRun(record, f.deps, f.callbacks);
  // Subscribed before the start so that no report is missed. Reaching success does not notify
  // listeners, so a successful run leaves only its upload reports here.
  run.subscribe(() => f.progress.push(run.snapshot.progress));
  run.start();
  await settle();
  return run;
}

const photos = (imageUrls: string[], coverUrls: string[] = []) =>
  new DOVDiscoverSendStatusModel({ publishType: 'imgpublish', title: 't', imageUrls, coverUrls });

describe('the publish run', () => {
  it('three local pictures go in one batch as "1,1,1" / "0,0,0" and are published with their addresses', async () => {
    const f = fakes();
    const run = await runOf(photos(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']), f);
    expect(f.batches).toEqual([
      { type: '1,1,1', sizeLimit: '0,0,0', names: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'] },
    ]);
    expect(f.published[0]?.sendImageUrls).toEqual([
      'https://cdn/f1.jpg',
      'https://cdn/f2.jpg',
      'https://cdn/f3.jpg',
    ]);
    // The state turns to success once the uploads are done, before the publish request is
    // answered; the `onSuccess` count is what shows that the post was accepted.
    expect([f.succeeded.length, run.snapshot.state]).toEqual([1, DOVDiscoverPublishState.success]);
  });

  it.each([
    ['https', 'https://a/1.jpg'],
    ['http', 'http://a/1.jpg'],
  ])('an %s address is kept, not uploaded', async (_, address) => {
    const f = fakes();
    await runOf(photos([address]), f);
    expect([f.batches, f.published[0]?.sendImageUrls, f.removed]).toEqual([[], [address], []]);
  });

  it('an unreadable file: a toast, the record removed, nothing published', async () => {
    const f = fakes();
    await runOf(photos(['/p/1.jpg', '/gone/2.jpg']), f);
    // One toast only: an unreadable file ends the run without passing through the failure path,
    // which would show a second message.
    expect([f.toasts, f.removed.length, f.published]).toEqual([['读取文件失败，请从新发布'], 1, []]);
  });

  it('the progress follows the pictures under the ceiling, never the covers', async () => {
    const f = fakes();
    await runOf(photos(['/p/1.jpg'], ['/p/cover.jpg']), f);
    // The cover's upload reports twice as well, but those reports change the state without
    // notifying, so just the picture's two values arrive.
    expect(f.progress).toEqual(['40.00', '80.00']);
  });

  // The first two rows fail in the upload, with one or zero addresses for two files; the others
  // fail in the publish request, where the reply's own text wins over the default one.
  it.each([
    ['one address short', { short: true }, '上传文件失败，请重新发布'],
    ['no address', { none: true }, '上传文件失败，请重新发布'],
    ['a refused post', { publish: { retCode: '1', retInfo: '标题违规' } }, '标题违规'],
    ['a refused post without a text', { publish: { retCode: '1' } }, '发布失败，请重新发布'],
    ['a failed request', { publish: new Error('down') }, '发布请求异常，请重新发布'],
  ])('%s fails the run with "%s"', async (_, options, message) => {
    const f = fakes(options);
    const run = await runOf(photos(['/p/1.jpg', '/p/2.jpg']), f);
    expect([f.toasts, run.snapshot, f.succeeded]).toEqual([
      [message],
      { state: DOVDiscoverPublishState.failed, progress: '0.00' },
      [],
    ]);
    // A failed upload throws before the publish request is made, so a post with files missing is
    // not sent.
    if ('short' in options || 'none' in options) expect(f.published).toEqual([]);
  });

  it('a retry after a failure sends no address twice', async () => {
    const f = fakes({ publish: { retCode: '1', retInfo: 'x' } });
    const record = photos(['https://a/1.jpg', '/p/2.jpg'], ['https://a/c.jpg']);
    const run = await runOf(record, f);
    run.retry();
    await settle();
    // The first run got f1 for the local picture and the retry f2. Were the sent lists not emptied
    // at the start of a run, this list would hold four addresses instead of two.
    expect(f.published[1]?.sendImageUrls).toEqual(['https://a/1.jpg', 'https://cdn/f2.jpg']);
    expect(f.published[1]?.sendCoverImageUrls).toEqual(['https://a/c.jpg']);
  });

  it('a video without a cover gets the first frame; without one it goes with no cover', async () => {
    // A new record for each case, as the run writes the thumbnail's path into the record's
    // `coverUrls`.
    const video = () =>
      new DOVDiscoverSendStatusModel({ publishType: 'video', videoUrl: '/v/a.mp4', title: 't' });
    const withThumb = fakes({ thumbnail: '/tmp/t.jpg' });
    await runOf(video(), withThumb);
    // Sorted because the cover and the video go up at the same time, and the order of the two
    // batches is not part of what is tested.
    expect(withThumb.batches.map((b) => b.type).sort()).toEqual(['1', '2']);
    const without = fakes();
    await runOf(video(), without);
    expect([without.batches.map((b) => b.type), without.published[0]?.sendCoverImageUrls]).toEqual([
      ['2'],
      [],
    ]);
  });

  it('a video record without its video fails as an upload error', async () => {
    const f = fakes();
    // The cover is given so that no thumbnail is attempted; the missing video is then found before
    // either list is uploaded.
    await runOf(new DOVDiscoverSendStatusModel({ publishType: 'video', coverUrls: ['https://a/c.jpg'] }), f);
    expect(f.toasts).toEqual(['上传文件审核失败，请重新发布']);
  });
});

describe('the video aspect on addresses', () => {
  // An added value keeps its full decimals (0.5625), while a replaced one is cut to two by
  // `toFixed(2)` (0.56).
  it.each([
    ['no query', 'https://a/c.jpg', 'https://a/c.jpg?videoAspect=0.5625'],
    ['a query', 'https://a/c.jpg?w=1', 'https://a/c.jpg?w=1&videoAspect=0.5625'],
    ['videoAspect=0 kept', 'https://a/c.jpg?videoAspect=0', 'https://a/c.jpg?videoAspect=0'],
    [
      'videoAspect=1.3 replaced',
      'https://a/c.jpg?w=1&videoAspect=1.3',
      'https://a/c.jpg?w=1&videoAspect=0.56',
    ],
  ])('%s', (_, address, adjusted) => {
    expect(withVideoAspect(address, 0.5625, DOVDiscoverSendFileType.coverImageUrls)).toBe(adjusted);
  });

  it('the video address and a record without an aspect stay as they are', () => {
    expect(withVideoAspect('https://a/v.mp4', 0.5625, DOVDiscoverSendFileType.videoUrl)).toBe(
      'https://a/v.mp4',
    );
    expect(withVideoAspect('https://a/c.jpg', undefined, DOVDiscoverSendFileType.coverImageUrls)).toBe(
      'https://a/c.jpg',
    );
    // A whole aspect is written with a decimal, "1.0" and not "1".
    expect(withVideoAspect('https://a/c.jpg', 1, DOVDiscoverSendFileType.imageUrls)).toBe(
      'https://a/c.jpg?videoAspect=1.0',
    );
  });

  it.each([
    ['https://a', true],
    ['http://a', true],
    ['/files/http.jpg', false],
  ])('%s is a kept address: %s', (entry, kept) => {
    expect(isKeptAddress(entry)).toBe(kept);
  });
});

describe('runs across queue reads', () => {
  it('a re-read record joins the run of the same stored record, which publishes once', async () => {
    // Each read parses this same text, so the second read yields a different record object with
    // equal content; only the stored form can link the two.
    const stored = JSON.stringify([{ publishType: 'imgpublish', title: 't', imageUrls: ['/p/1.jpg'] }]);
    const model = new PublishContentModel(
      {
        read: (key) => Promise.resolve(key === 'publishList' ? stored : ''),
        write: () => Promise.resolve(true),
      },
      undefined,
      () => Promise.resolve('1001'),
    );
    const f = fakes();
    await model.getPublishContentData();
    const first = model.runFor(model.publishContentList[0]!, f.deps, f.callbacks);
    first.start();
    await model.getPublishContentData();
    const second = model.runFor(model.publishContentList[0]!, f.deps, f.callbacks);
    // Has no effect: `start()` returns early whether the shared run is still under way or has
    // already succeeded.
    second.start();
    await settle();
    expect([second === first, f.published.length, f.batches.length]).toEqual([true, 1, 1]);
  });
});
