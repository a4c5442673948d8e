/*
 * Checks how CameraOutput takes a picture file to the single result the page closes with, through
 * optional recompression, an upright turn and an album save. setUp puts a shot into memory files
 * and records each outward call, with switches that make single steps fail. The cases show that a
 * failed recompression, turn or save still returns a picture with "000000", while a missing file
 * ends as a cancel. In scan mode the picture goes to a host page instead and the close carries
 * null.
 */
import { describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import type { EditImageRequest } from '@/platform/image-editor';
import { ImageEditor } from '@/platform/image-editor';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { jpegWithOrientation } from '@/testing';

import type { CameraOutputOptions } from './CameraOutput';
import { CameraOutput, HOST_QR_SCAN_PAGE } from './CameraOutput';

const SHOT = '/app/cache/camera/CAP_1.jpg';

/** An editor that records its requests and answers the quality repeated, or null when told to fail. */
class FakeEditor extends ImageEditor {
  constructor(
    readonly requests: EditImageRequest[],
    private readonly fail = false,
  ) {
    // The codec is faked as well: every picture decodes to one pixel, and every encode gives 512
    // bytes filled with the quality. An edited file is therefore 0.5 KB, which tells it apart from
    // the 2048-byte shot.
    super({
      decode: () => Promise.resolve({ width: 1, height: 1, data: new Uint8ClampedArray(4) }),
      encodeJpeg: (_, quality) => Promise.resolve(new Uint8Array(512).fill(quality)),
    });
  }

  override edit(bytes: Uint8Array, request: EditImageRequest): Promise<Uint8Array | null> {
    // The request is noted before the outcome is chosen, so failed edits are recorded too.
    this.requests.push(request);
    return this.fail ? Promise.resolve(null) : super.edit(bytes, request);
  }
}

const fakeEditor = (requests: EditImageRequest[], fail = false) => new FakeEditor(requests, fail);

/**
 * Switches for one scenario; a field left out means that step succeeds. An Error as storage or
 * albumSaves rejects the call, while false as albumSaves is an ordinary answer by which the host
 * denies the save.
 */
interface SetUp {
  options?: Partial<CameraOutputOptions>;
  storage?: CodecValue[] | Error;
  albumSaves?: boolean | Error;
  compressFails?: boolean;
  uprightFails?: boolean;
  picture?: Uint8Array;
}

async function setUp(given: SetUp = {}) {
  // A store of its own for each setUp, so nothing has to be reset between tests.
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  await files.write(SHOT, given.picture ?? new Uint8Array(2048).fill(1));
  // Recompressions and upright turns go to separate editors and lists, so a test can tell which
  // step made a request.
  const compressions: EditImageRequest[] = [];
  const turns: EditImageRequest[] = [];
  const logs: string[] = [];
  const closes: (Readonly<Record<string, unknown>> | null)[] = [];
  const album: { name: string; bytes: Uint8Array }[] = [];
  const opened: [string, Readonly<Record<string, string>>][] = [];
  const output = new CameraOutput(
    { quality: 100, saveToPhotoAlbum: false, isAndroidFromScan: false, ...given.options },
    {
      files: () => files,
      editor: fakeEditor(compressions, given.compressFails),
      uprightEditor: fakeEditor(turns, given.uprightFails),
      queryPermissions: () => {
        const storage = given.storage ?? [{ name: 'storage', granted: true }];
        return storage instanceof Error ? Promise.reject(storage) : Promise.resolve(storage);
      },
      saveToAlbum: (bytes, name) => {
        // Rejects before the entry is recorded, so a failed save leaves the album list empty. A
        // denied save is recorded first and then answers false, so it still counts as one.
        if (given.albumSaves instanceof Error) return Promise.reject(given.albumSaves);
        album.push({ name, bytes });
        return Promise.resolve(given.albumSaves ?? true);
      },
      log: (text) => logs.push(text),
      close: (result) => {
        closes.push(result);
        return Promise.resolve();
      },
      openHostPage: (name, args) => opened.push([name, args]),
    },
  );
  return { files, output, compressions, turns, logs, closes, album, opened };
}

/**
 * Reads the data part of a close; a missing close, or the null close of scan mode, gives null.
 */
const dataOf = (result: Readonly<Record<string, unknown>> | null | undefined) =>
  (result?.retData as { data: string; exif: { size: number | null } } | undefined) ?? null;

describe('CameraOutput', () => {
  // Only 1 to 99 recompresses. 100 and the values outside the range, 0, -1 and 101, leave the file
  // as taken.
  it.each([
    [100, false],
    [0, false],
    [-1, false],
    [101, false],
    [1, true],
    [99, true],
  ])('quality %i recompresses: %s', async (quality, compressed) => {
    const { output, compressions, closes } = await setUp({ options: { quality } });
    await output.outputPicture(SHOT);
    // The request carries the quality and no edit options, so recompression changes nothing else
    // about the picture.
    expect(compressions).toEqual(compressed ? [{ options: [], quality }] : []);
    expect(closes).toHaveLength(1);
    expect(closes[0]?.retCode).toBe('000000');
    const path = dataOf(closes[0])?.data;
    // A recompressed picture gets a new CMP_ file beside the shot, and the result names that file;
    // otherwise the shot's own path is returned.
    if (compressed) expect(path).toMatch(/^\/app\/cache\/camera\/CMP_\d+_\d+\.jpg$/);
    else expect(path).toBe(SHOT);
  });

  it('reports a 2048-byte picture as 2.0 KB with every key present', async () => {
    const { output, closes, logs } = await setUp();
    await output.outputPicture(SHOT);
    // 2048 / 1024 gives the size 2. The null fields are spelled out because toEqual ignores
    // undefined properties but does tell null from a missing key.
    expect(closes).toEqual([
      {
        retCode: '000000',
        retData: { eventType: 'nextStep', data: SHOT, base64Data: null, exif: { size: 2, orientation: 0 } },
        retInfo: null,
      },
    ]);
    // The order of the log lines shows the order of the steps: the recompression choice, the
    // upright turn, then the result.
    expect(logs).toEqual([
      `kmcamera-outputFileOrigin:${SHOT}`,
      `kmcamera---upRightImagePath:${SHOT}`,
      `kmcamera---picResult-android:${JSON.stringify(closes[0])}`,
    ]);
  });

  it('returns the picture as taken when recompression fails', async () => {
    const { output, closes, logs } = await setUp({ options: { quality: 50 }, compressFails: true });
    await output.outputPicture(SHOT);
    expect(dataOf(closes[0])?.data).toBe(SHOT);
    expect(closes[0]?.retCode).toBe('000000');
    // The editor's null answer becomes a logged error, and the flow goes on with the original
    // file.
    expect(logs[0]).toBe('kmcamera-outputFileCompress:Error: the picture could not be recompressed');
  });

  it('turns a picture with an EXIF orientation upright and saves the upright file to the album', async () => {
    const { files, output, turns, closes, album } = await setUp({
      picture: jpegWithOrientation(6),
      options: { saveToPhotoAlbum: true },
    });
    await output.outputPicture(SHOT);
    // EXIF orientation 6 needs a quarter turn clockwise to stand upright, hence 90 degrees.
    expect(turns).toEqual([{ options: [{ kind: 'rotate', degrees: 90 }], quality: 95 }]);
    const path = dataOf(closes[0])!.data;
    expect(path).toMatch(/\/camera\/UPR_\d+_\d+\.jpg$/);
    // The album entry takes its name from the last path segment of the upright file, not from the
    // original shot.
    expect(album.map((entry) => entry.name)).toEqual([path.slice(path.lastIndexOf('/') + 1)]);
    expect(album[0]?.bytes).toEqual(await files.readBytes(path));
    // The size describes the turned file: 512 / 1024 is 0.5.
    expect(dataOf(closes[0])?.exif.size).toBe(0.5);
  });

  it('closes with the unturned picture when the upright turn fails', async () => {
    // Orientation 3 calls for a turn, and the upright editor answers null, so the shot is returned
    // as it was.
    const { output, closes } = await setUp({ picture: jpegWithOrientation(3), uprightFails: true });
    await output.outputPicture(SHOT);
    expect(closes.map((result) => [result?.retCode, dataOf(result)?.data])).toEqual([['000000', SHOT]]);
  });

  // The number counts save calls that were recorded. The storage entry may be named by "name" or
  // by "permission", and a grant for another permission such as camera does not count. Whatever
  // happens to the save, the picture is still returned.
  it.each<[string, SetUp, number]>([
    ['storage granted', {}, 1],
    ['storage refused', { storage: [{ name: 'storage', granted: false }] }, 0],
    ['the host naming it "permission"', { storage: [{ permission: 'storage', granted: true }] }, 1],
    ['another permission first', { storage: [{ name: 'camera', granted: true }] }, 0],
    ['an empty answer', { storage: [] }, 0],
    ['a failed query', { storage: new Error('no host') }, 0],
    ['a failed save', { albumSaves: new Error('disk full') }, 0],
    ['a save the host denies', { albumSaves: false }, 1],
  ])('with %s returns the picture ("000000") and saves %i', async (_, given, saves) => {
    // The options come after the spread, so saving is switched on in every row.
    const { output, closes, album } = await setUp({ ...given, options: { saveToPhotoAlbum: true } });
    await output.outputPicture(SHOT);
    expect(closes.map((result) => [result?.retCode, dataOf(result)?.data])).toEqual([['000000', SHOT]]);
    expect(album).toHaveLength(saves);
  });

  it('never asks for storage or saves without saveToPhotoAlbum', async () => {
    const { output, album } = await setUp({ storage: new Error('must not be asked') });
    await output.outputPicture(SHOT);
    expect(album).toEqual([]);
  });

  it('closes with the empty path ("180002") when the picture is gone', async () => {
    const { output, closes } = await setUp();
    // No file exists at this path. The result is the same cancel shape as for an empty path, with
    // the size null because there is nothing to measure.
    await output.outputPicture('/app/cache/camera/missing.jpg');
    expect(closes).toEqual([
      {
        retCode: '180002',
        retData: { eventType: 'cancel', data: '', base64Data: null, exif: { size: null, orientation: 0 } },
        retInfo: null,
      },
    ]);
  });

  // A given code is passed through, and "180002" is used when the caller gives none.
  it.each([
    ['180001', '180001'],
    ['180003', '180003'],
    [undefined, '180002'],
  ] as const)('closes an empty path with code %s as %s', async (code, expected) => {
    const { output, closes } = await setUp();
    await output.closeWithResult('', code);
    expect(closes.map((result) => [result?.retCode, dataOf(result)?.data])).toEqual([[expected, '']]);
  });

  it('closes once, whatever asks again', async () => {
    const { output, closes } = await setUp();
    // Both calls start before either is awaited. The test leaves open which one wins and checks
    // only that one result goes out, even after a third request.
    await Promise.all([output.outputPicture(SHOT), output.closeWithResult('', '180002')]);
    await output.outputPicture(SHOT);
    expect(closes).toHaveLength(1);
    expect(output.isClosed).toBe(true);
  });

  // Scan mode passes the path on under androidPhotoPath. Going back passes the empty path in the
  // same way, so the scanner page opens in both cases.
  it.each([
    ['a picture', SHOT],
    ['back (the empty path)', ''],
  ])('in scan mode hands %s to the host scanner without a result', async (_, path) => {
    const { output, closes, opened } = await setUp({ options: { isAndroidFromScan: true } });
    if (path === '') await output.closeWithResult('', '180002');
    else await output.outputPicture(path);
    expect(closes).toEqual([null]);
    expect(opened).toEqual([[HOST_QR_SCAN_PAGE, { isAndroidFromCamera: '1', androidPhotoPath: path }]]);
  });
});
