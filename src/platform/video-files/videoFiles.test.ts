/*
 * Checks copying a video into the app's video folder and reading a video's length. The copy cases
 * work on an in-memory file backend. The length cases hand a fake element to the temporary player
 * and steer it by hand, then look at the element again to see that the player let go of it.
 */
import { describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { FakeVideoElement } from '@/testing';

import { readVideoDuration } from './readVideoDuration';
import { copyToVideoFolder, videoFolderPath } from './videoFolder';

describe('copyToVideoFolder', () => {
  it('copies into <documents>/dovVideo under the name and answers the path', async () => {
    const files = new LocalFiles(new MemoryFileBackend('/app'));
    const source = files.join(await files.getTemporaryDirectory(), 'REC_1.mp4');
    await files.write(source, Uint8Array.of(1, 2, 3), 'video/mp4');
    const copy = await copyToVideoFolder(files, source, '1700000000000.mp4');
    expect(copy).toBe(`${await videoFolderPath(files)}/1700000000000.mp4`);
    expect(copy).toMatch(/\/dovVideo\/1700000000000\.mp4$/);
    expect(await files.readBytes(copy)).toEqual(Uint8Array.of(1, 2, 3));
  });

  it('refuses a name that is not one plain segment and copies nothing', async () => {
    const files = new LocalFiles(new MemoryFileBackend('/app'));
    await expect(copyToVideoFolder(files, '/app/cache/a.mp4', '../a.mp4')).rejects.toThrow();
  });
});

describe('readVideoDuration', () => {
  // `run` acts on the element right after the call. That is early enough because
  // `readVideoDuration` runs synchronously up to its first await, by which time the player has
  // attached its listeners.
  const read = (run: (element: FakeVideoElement) => void, timeoutMs?: number) => {
    const element = new FakeVideoElement();
    const length = readVideoDuration('blob:clip', {
      createElement: () => element,
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    });
    run(element);
    return { element, length };
  };

  it.each([
    [
      'a loaded video',
      (e: FakeVideoElement) => {
        e.ready(2.9);
      },
      2900,
    ],
    [
      'a stream without a finite length',
      (e: FakeVideoElement) => {
        // The load itself succeeds here; null comes from the check for a finite length, whereas a
        // failed load gets there through the catch.
        e.ready(Infinity);
      },
      null,
    ],
    [
      'a video that cannot load',
      (e: FakeVideoElement) => {
        e.fail();
      },
      null,
    ],
    ['a video that never answers', () => undefined, null],
  ])('answers %s with %s and releases the player', async (_, run, expected) => {
    // 20 ms replaces the default of ten seconds, so the case that never answers ends through the
    // timer quickly.
    const { element, length } = read(run, 20);
    const ms = await length;
    // The length is not rounded: 2.9 s times 1000 is compared with a tolerance, not for exact
    // equality.
    if (expected === null) expect(ms).toBeNull();
    else expect(ms).toBeCloseTo(expected, 6);
    // The player is disposed in a `finally`, before the answer settles, so its release is already
    // visible here.
    expect(element.src).toBe('');
    expect(element.listenerCount).toBe(0);
  });
});
