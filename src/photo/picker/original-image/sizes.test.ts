/*
 * Checks the size texts and the stores that hold them. The first group runs the sums over a fake
 * gallery and file reader whose paths tell plain files from originals, so the expected text shows
 * which file was counted. The second drives PickerStores with overlapping sums, to pin down which
 * one may set the text and what a waiting caller gets.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';
import { ActionStore } from '@/platform/reactive';

import type { SizeDeps } from '../AssetSizes';
import { AssetSizes, MB, sizeTextMB } from '../AssetSizes';
import { PickerStores } from './PickerStores';
import { albumSizeText, previewSizeText } from './sizeSums';

const asset = (id: string, type: AssetEntity['type'] = 'image'): AssetEntity => ({
  id,
  type,
  duration: 5,
  width: 1,
  height: 1,
});

/** Plain files are "/p/<id>", originals "/o/<id>"; `lengths` by path, a missing path fails to read. */
function sizes(lengths: Record<string, number>, missing: string[] = []): AssetSizes {
  const deps: SizeDeps = {
    gallery: {
      // The length is 0 here, so the sizes expected below can only come from files.length.
      file: (a, original) =>
        Promise.resolve(
          missing.includes(a.id) ? null : { path: `/${original ? 'o' : 'p'}/${a.id}`, length: 0 },
        ),
      thumbnail: () => Promise.resolve(null),
    },
    files: {
      length: (path) =>
        path in lengths ? Promise.resolve(lengths[path]!) : Promise.reject(new Error('unreadable')),
    },
    metrics: () => ({ width: 375, height: 812, devicePixelRatio: 2 }),
  };
  return new AssetSizes(deps);
}

describe('size texts', () => {
  // 105472 bytes are about 0.1006 MB and print as "0.1"; the video row gives "1.0" from /p/v,
  // where the original would give "9.0".
  it.each<[string, AssetEntity[], Record<string, number>, boolean, string]>([
    ['1 MiB and 0.5 MiB', [asset('a'), asset('b')], { '/o/a': MB, '/o/b': MB / 2 }, true, '1.5'],
    ['3,670,016 bytes', [asset('a')], { '/o/a': 3670016 }, true, '3.5'],
    ['the switch off', [asset('a')], { '/o/a': MB }, false, ''],
    ['nothing selected', [], {}, true, ''],
    ['a video counts its plain file', [asset('v', 'video')], { '/p/v': MB, '/o/v': 9 * MB }, true, '1.0'],
    ['an unreadable length counts 105472', [asset('a')], {}, true, '0.1'],
  ])('album: %s', async (_, selected, lengths, original, text) => {
    expect(await albumSizeText(sizes(lengths), selected, original)).toBe(text);
  });

  it('the preview counts a video by its original file', async () => {
    const lengths = { '/p/v': MB, '/o/v': 2 * MB };
    expect(await previewSizeText(sizes(lengths), [asset('v', 'video')])).toBe('2.0');
  });

  it('an asset without a file counts 0 and stays selected', async () => {
    const selected = [asset('a'), asset('gone')];
    // The missing asset adds nothing, so 1 MB + 0 gives "1.0"; the check after it makes sure the
    // sum did not trim the caller's array.
    expect(await albumSizeText(sizes({ '/o/a': MB }, ['gone']), selected, true)).toBe('1.0');
    expect(selected.map((each) => each.id)).toEqual(['a', 'gone']);
  });

  it.each([
    ['', 0],
    ['12.34', 12.34],
    ['x', 0],
  ])('the text "%s" reads as %d MB', (text, mb) => {
    expect(sizeTextMB(text)).toBe(mb);
  });
});

describe('PickerStores', () => {
  it('keeps the newest started sum: a slow older one finishing last is dropped', async () => {
    const stores = new PickerStores(true);
    const seen: string[] = [];
    stores.photoSizeStore.subscribe(() => seen.push(stores.sizeText));
    // runSizeSum calls the sum before it returns, so the promise's executor has already replaced
    // this no-op when finishOld is called below.
    let finishOld: (text: string) => void = () => undefined;
    const old = stores.runSizeSum(
      () =>
        new Promise<string>((resolve) => {
          finishOld = resolve;
        }),
    );
    // Asked while the older sum is the newest: after waiting for it, settledSizeText sees that the
    // turn has changed and waits again, for the second sum.
    const settled = stores.settledSizeText();
    await stores.runSizeSum(() => Promise.resolve('2.0'));
    // The old sum ends after the new one, finds its ticket outdated and neither writes "9.0" nor
    // dispatches, so seen keeps one entry.
    finishOld('9.0');
    await old;
    expect(stores.sizeText).toBe('2.0');
    expect(seen).toEqual(['2.0']);
    await expect(settled).resolves.toBe('2.0');
  });

  it('waits for a sum still running before answering the text', async () => {
    vi.useFakeTimers();
    const stores = new PickerStores(true);
    void stores.runSizeSum(
      () =>
        new Promise<string>((resolve) => {
          setTimeout(() => {
            resolve('4.5');
          }, 500);
        }),
    );
    const text = stores.settledSizeText();
    // The async advance also lets promise callbacks run between timers, which the sum needs to
    // store its text.
    await vi.advanceTimersByTimeAsync(500);
    await expect(text).resolves.toBe('4.5');
    vi.useRealTimers();
  });

  it('clearing the text drops a running sum and tells no view', async () => {
    const stores = new PickerStores(true);
    let views = 0;
    stores.photoSizeStore.subscribe(() => (views += 1));
    // The sum's promise is already resolved, but its continuation runs in a later microtask;
    // clearSizeText cancels the ticket before that.
    const running = stores.runSizeSum(() => Promise.resolve('3.0'));
    stores.clearSizeText();
    await running;
    expect(stores.sizeText).toBe('');
    expect(views).toBe(0);
  });

  // The picker's views rely on this: their stores change the state in place, so a dispatch that
  // compared states would skip the redraw.
  it('a store redraws on every dispatch, the state unchanged', () => {
    const actions: string[] = [];
    const store = new ActionStore({ value: 1 }, (state, action) => actions.push(`${state.value} ${action}`));
    let views = 0;
    store.subscribe(() => (views += 1));
    store.dispatch('same');
    store.dispatch('same');
    expect([views, store.dispatches, actions]).toEqual([2, 2, ['1 same', '1 same']]);
  });
});
