/*
 * Follows chosen assets on their way to result records: the completeness check, the copy names,
 * the record itself and then backFile, which joins them. File contents live in a memory backend
 * that is set up anew before each test. The backFile tests replace the gallery, decoding, closing
 * and the toast with small functions that record their calls, while the copies and the
 * completeness check still run against the memory files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetEntity, GalleryFile } from '@/platform/gallery';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { buildResultRecord } from './buildResultRecord';
import type { FileBackDeps } from './FileBackUtils';
import { copyNameOf, FileBackUtils } from './FileBackUtils';
import { isCompletedImage, isCompleteSource } from './isCompletedImage';

const PNG_HEAD = [137, 80, 78, 71, 13, 10, 26, 10];
const IEND = [0x44, 0xae, 0x42, 0x60, 0x82];
/**
 * The value 7 occurs in none of the signatures or markers used here, so filler cannot produce a
 * match by accident.
 */
const filler = (n: number) => Array<number>(n).fill(7);
const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());
/**
 * Writes the declared size into bytes 2 to 5, lowest byte first, as isCompleteSource reads it. The
 * highest byte is fixed at 0, which limits the declared size to values below 2^24.
 */
const bmp = (declared: number, length: number) => {
  const b = new Uint8Array(length).fill(1);
  b.set([0x42, 0x4d, declared & 0xff, (declared >> 8) & 0xff, (declared >> 16) & 0xff, 0]);
  return b;
};
const CTRACE = [0x00, 0x00, 0x63, 0x74, 0x72, 0x61, 0x63, 0x65, 0x00, 0x00];

let files: LocalFiles;
let test: TestHost;

beforeEach(async () => {
  test = await installTestHost();
  files = LocalFiles.use(new MemoryFileBackend('/app'));
});

describe('isCompletedImage', () => {
  // The half-way cases depend on the total length. With the PNG end chunk at index 8 of 73 bytes,
  // the search looks only above 73 / 2 - 5 = 31.5 and misses it; at index 48 of 63 bytes the bound
  // is 26.5 and it is found.
  it.each<[string, Uint8Array, boolean]>([
    ['PNG, end chunk last', bytes(PNG_HEAD, filler(40), IEND), true],
    ['PNG, end chunk in the second half', bytes(PNG_HEAD, filler(40), IEND, filler(10)), true],
    ['PNG, end chunk only in the first half', bytes(PNG_HEAD, IEND, filler(60)), false],
    ['JPEG, end marker last', bytes([0xff, 0xd8], filler(30), [0xff, 0xd9]), true],
    ['JPEG, end marker in the second half', bytes([0xff, 0xd8], filler(30), [0xff, 0xd9], filler(8)), true],
    ['JPEG, end marker only in the first half', bytes([0xff, 0xd8, 0xff, 0xd9], filler(40)), false],
    ['JPEG with the "ctrace" trailer', bytes([0xff, 0xd8], filler(30), CTRACE), true],
    ['JPEG, marker missing', bytes([0xff, 0xd8], filler(30)), false],
    ['BMP of its declared size', bmp(64, 64), true],
    ['BMP shorter than declared', bmp(64, 63), false],
    ['GIF, 00 3B at the end', bytes([0x47, 0x49, 0x46, 0x38], filler(20), [0x00, 0x3b]), true],
    ['GIF without its trailer', bytes([0x47, 0x49, 0x46, 0x38], filler(20), [0x01, 0x3b]), false],
    ['another kind', bytes([1, 2, 3, 4], filler(20)), false],
  ])('%s', async (_, content, complete) => {
    await files.write('/app/cache/f', content);
    expect(await isCompletedImage('/app/cache/f', files)).toBe(complete);
  });

  it('finds a marker across read chunks of a large file, without reading it whole', async () => {
    const n = 300_000;
    const content = new Uint8Array(n).fill(7);
    content.set([0xff, 0xd8]);
    // Index 200,000 lies in the searched second half but more than one 64 KiB chunk before the
    // end, so the first read misses it and a second one has to find it.
    content.set([0xff, 0xd9], 200_000);
    const reads: number[] = [];
    const source = {
      length: n,
      read: (start: number, end: number) => {
        reads.push(end - start);
        return Promise.resolve(content.slice(start, end));
      },
    };
    expect(await isCompleteSource(source)).toBe(true);
    // A read covers one chunk plus the pattern length less one, so that a marker split between two
    // chunks is still seen whole. For two bytes that is 64 × 1024 + 1.
    expect(Math.max(...reads)).toBeLessThanOrEqual(64 * 1024 + 1);
  });

  it('answers false for an empty path and logs a read error', async () => {
    expect(await isCompletedImage('', files)).toBe(false);
    expect(await isCompletedImage('/app/cache/missing', files)).toBe(false);
    await settle();
    expect(test.logLines.some((line) => line.includes('checkImage '))).toBe(true);
  });
});

describe('copy names', () => {
  // The id is cut at its first slash, so "/L0/001" leaves an empty base and is refused just like
  // the empty id. A backslash survives the cut and is turned down by the segment check.
  it.each([
    ['ABC-123/L0/001', 'ABC-123.jpg'],
    ['1001', '1001.jpg'],
    ['', null],
    ['/L0/001', null],
    ['a\\b', null],
  ])('%s → %s', (id, name) => {
    expect(copyNameOf(id)).toBe(name);
  });
});

/**
 * A 4000 × 3000 picture unless a test overrides some of its fields.
 */
const asset = (over: Partial<AssetEntity> = {}): AssetEntity => ({
  id: '1001',
  type: 'image',
  duration: 0,
  width: 4000,
  height: 3000,
  ...over,
});
const FILE: GalleryFile = { path: '/sd/a.jpg', length: 9 };

describe('buildResultRecord', () => {
  // The columns are the asset, the decoded thumbnail size, whether the file is complete, and the
  // part of the record that matters to the case.
  it.each<[string, AssetEntity, { width: number; height: number }, boolean, Record<string, string>]>([
    [
      'a complete JPEG keeps its own path',
      asset(),
      { width: 150, height: 113 },
      true,
      { path: '/sd/a.jpg', width: '4000', height: '3000', assetType: 'image' },
    ],
    ['a cut one gives its copy', asset(), { width: 150, height: 113 }, false, { path: '/c/1001.jpg' }],
    [
      'a landscape video sized 1080 × 1920',
      asset({ type: 'video', width: 1080, height: 1920 }),
      { width: 150, height: 84 },
      true,
      { width: '1920', height: '1080', path: '/sd/a.jpg', assetType: 'video' },
    ],
    [
      'a portrait video',
      asset({ type: 'video', width: 1920, height: 1080 }),
      { width: 84, height: 150 },
      false,
      { width: '1080', height: '1920', path: '/sd/a.jpg' },
    ],
    [
      'width 0: the decoded copy times the ratio',
      asset({ width: 0, height: 0 }),
      { width: 150, height: 113 },
      true,
      { width: '450', height: '339' },
    ],
    [
      'audio counts as an image',
      asset({ type: 'audio' }),
      { width: 1, height: 1 },
      true,
      { assetType: 'image' },
    ],
  ])('%s', (_, entity, decoded, complete, expected) => {
    // The pixel ratio is 3 throughout, so the zero-sized asset with a 150 × 113 thumbnail comes
    // out as 450 × 339.
    const record = buildResultRecord(decoded, entity, 3, '/c/1001.jpg', 9, FILE, complete);
    expect(record).toMatchObject({ thumbPath: '/c/1001.jpg', size: '9', assetsId: '1001', ...expected });
  });
});

describe('FileBackUtils.backFile', () => {
  const JPEG = bytes([0xff, 0xd8], filler(20), [0xff, 0xd9]);
  const metrics = { width: 375, height: 812, devicePixelRatio: 2 };

  // Builds the dependencies for one backFile call along with the lists that record its effects.
  // Overrides replace gallery functions only, and an asset with the id "none" has no file.
  function deps(over: Partial<FileBackDeps['gallery']> = {}) {
    const closed: unknown[] = [];
    const toasts: string[] = [];
    const d: FileBackDeps = {
      gallery: {
        file: (a) =>
          Promise.resolve(
            a.id === 'none' ? null : { path: `/app/app_flutter/${a.id}.jpg`, length: JPEG.length },
          ),
        thumbnail: () => Promise.resolve(new Uint8Array([1, 2, 3])),
        ...over,
      },
      files,
      decode: () => Promise.resolve({ width: 150, height: 113 }),
      // The argument is pushed even when there is none, so closing without a result leaves
      // undefined in the list.
      close: (result) => (closed.push(result), Promise.resolve()),
      toast: (message) => toasts.push(message),
    };
    return { d, closed, toasts };
  }

  beforeEach(async () => {
    await files.write('/app/app_flutter/1.jpg', JPEG);
    // The second picture is cut to 10 of its 24 bytes and loses its end marker, so its record has
    // to point to the copy.
    await files.write('/app/app_flutter/2.jpg', JPEG.slice(0, 10));
  });

  it('closes with a record per asset that has a file, copies written, in order', async () => {
    const { d, closed } = deps();
    const outcome = await FileBackUtils.backFile(
      [asset({ id: '1' }), asset({ id: 'none' }), asset({ id: '2' })],
      true,
      metrics,
      d,
    );
    expect(outcome).toBe('closed');
    const records = (closed[0] as { data: Record<string, string>[] }).data;
    // The asset without a file is skipped and leaves no gap. The complete picture keeps its own
    // path, while the cut one gets its copy's.
    expect(records.map((r) => [r.assetsId, r.path])).toEqual([
      ['1', '/app/app_flutter/1.jpg'],
      ['2', '/app/cache/picked_images/2.jpg'],
    ]);
    // The copy holds the thumbnail's bytes, not those of the original, even for a complete
    // picture.
    expect([...(await files.readBytes('/app/cache/picked_images/1.jpg'))]).toEqual([1, 2, 3]);
  });

  it('without any thumbnail ends the step with a toast and does not close', async () => {
    // The file can be measured here, so the missing thumbnail is what ends the step; recordOf
    // passes that error on instead of trying the screen size.
    const { d, closed, toasts } = deps({ thumbnail: () => Promise.resolve(null) });
    expect(await FileBackUtils.backFile([asset({ id: '1' })], false, metrics, d)).toBe('noThumbnail');
    expect(closed).toEqual([]);
    expect(toasts).toEqual(['文件数据异常']);
  });

  it('falls back to the screen-sized thumbnail when the file cannot be measured', async () => {
    const sizes: number[][] = [];
    const { d, closed } = deps({
      // The two thumbnail sizes return different byte counts, 3 and 5, so the size in the record
      // shows which one was used.
      thumbnail: (_, w, h) => (sizes.push([w, h]), Promise.resolve(new Uint8Array(w === 150 ? 3 : 5))),
      // This path is never written to the memory files, so measuring it fails before the 150 × 150
      // thumbnail is requested.
      file: () => Promise.resolve({ path: '/app/app_flutter/gone.jpg', length: 1 }),
    });
    await FileBackUtils.backFile([asset({ id: '9' })], false, metrics, d);
    // One request only, at 375 × 2 by 812 × 2 pixels; the small thumbnail is asked for again only
    // when this one is null.
    expect(sizes).toEqual([[750, 1624]]);
    expect((closed[0] as { data: Record<string, string>[] }).data[0]).toMatchObject({
      size: '5',
      path: '/app/cache/picked_images/9.jpg',
    });
  });

  it('closes without a result when the step itself fails', async () => {
    const { d, closed } = deps({ file: () => Promise.reject(new Error('host gone')) });
    vi.spyOn(d, 'close');
    expect(await FileBackUtils.backFile([asset()], false, metrics, d)).toBe('closed');
    // A single undefined means that close was called once without records; an empty list would
    // mean that the picker stayed open.
    expect(closed).toEqual([undefined]);
  });
});
