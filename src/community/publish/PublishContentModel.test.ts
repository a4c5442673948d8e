/*
 * Runs the publish queue against a map that stands in for host storage, with a fixed user and
 * recorded toasts. Most cases read the stored text into the model first, then change the queue or
 * the storage and compare the list held with the text stored. No case stores an owner, so the
 * first read of a non-empty queue claims it for that user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { PublishContentModel } from './PublishContentModel';

let testHost: TestHost;
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
});
afterAll(() => {
  testHost.dispose();
});

/** The logged-in user, who claims the stored queue. */
const USER = '1001';

/**
 * `stored` undefined leaves the key absent. `writes` is only the answer a write gives: the map
 * takes the value even when it is false, so a refused write has to be judged by the model's list
 * and the toasts.
 */
function queue(stored: string | undefined, writes = true) {
  const storage = new Map<string, string>();
  if (stored !== undefined) storage.set('publishList', stored);
  const toasts: string[] = [];
  const model = new PublishContentModel(
    {
      read: (key) => Promise.resolve(storage.get(key) ?? ''),
      write: (key, value) => {
        storage.set(key, value);
        return Promise.resolve(writes);
      },
    },
    (message) => toasts.push(message),
    () => Promise.resolve(USER),
  );
  let heard = 0;
  model.subscribe(() => (heard += 1));
  return { model, storage, toasts, heard: () => heard };
}

describe('the publish queue', () => {
  it('an absent key reads as empty and notifies', async () => {
    // Empty text skips both the owner check and the parsing, yet the empty list is still set,
    // which gives the one notification.
    const { model, heard } = queue(undefined);
    await model.getPublishContentData();
    expect([model.publishContentList, heard()]).toEqual([[], 1]);
  });

  it('drops the stored send lists, keeps sendVideoUrl and fills the absent lists', async () => {
    const { model } = queue(
      JSON.stringify([
        {
          title: 'a',
          sendImageUrls: ['https://x/1.jpg'],
          sendCoverImageUrls: ['c'],
          sendVideoUrl: 'https://v',
        },
      ]),
    );
    await model.getPublishContentData();
    const [record] = model.publishContentList;
    // `imageUrls`, `coverUrls` and `coverUrlIndex` are filled only when absent, whereas the two
    // send lists are replaced whatever was stored.
    expect(record?.toJson()).toMatchObject({
      title: 'a',
      imageUrls: [],
      coverUrls: [],
      coverUrlIndex: 0,
      sendImageUrls: [],
      sendCoverImageUrls: [],
      sendVideoUrl: 'https://v',
    });
  });

  // Each text throws at a different step: `JSON.parse`, the array check, and reading the record.
  // All three come before the list is replaced, so the former one survives.
  it.each([
    ['text that is not JSON', 'nope'],
    ['a map instead of a list', '{"title":"a"}'],
    ['a field of the wrong kind', '[{"title":3}]'],
  ])('%s keeps the former queue', async (_, stored) => {
    const { model, storage } = queue('[{"title":"kept"}]');
    await model.getPublishContentData();
    storage.set('publishList', stored);
    // The owner stored by the first read equals the user, so this read gets past the owner check
    // and reaches the bad text.
    await model.getPublishContentData();
    expect(model.publishContentList.map((r) => r.title)).toEqual(['kept']);
  });

  it('logout clears the queue and stores "[]"', async () => {
    const { model, storage } = queue('[{"title":"a"}]');
    await model.getPublishContentData();
    await model.clearForLogout();
    // The key is overwritten rather than deleted, so a later read finds an empty list.
    expect([model.publishContentList, storage.get('publishList')]).toEqual([[], '[]']);
  });

  it('a removal stores the rest of the queue', async () => {
    const { model, storage } = queue('[{"title":"a"},{"title":"b"},{"title":"c"}]');
    await model.getPublishContentData();
    await model.removePublishItem(model.publishContentList[1]!);
    expect(model.publishContentList.map((r) => r.title)).toEqual(['a', 'c']);
    // Only titles are compared, because the stored records also carry the lists and the index that
    // the read filled in.
    expect((JSON.parse(storage.get('publishList') ?? '') as { title: string }[]).map((r) => r.title)).toEqual(
      ['a', 'c'],
    );
  });

  it('a removal that cannot be stored puts the record back at its place, with a toast', async () => {
    const { model, toasts } = queue('[{"title":"a"},{"title":"b"},{"title":"c"}]', false);
    await model.getPublishContentData();
    // "b" leaves index 1, the write answers false, and "b" is inserted again at min(1, 2) = 1,
    // which restores the order.
    await model.removePublishItem(model.publishContentList[1]!);
    expect([model.publishContentList.map((r) => r.title), toasts]).toEqual([
      ['a', 'b', 'c'],
      ['清除数据失败，请从新尝试'],
    ]);
  });
});
