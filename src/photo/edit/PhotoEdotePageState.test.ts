/*
 * Runs the page's state together with a real EditePhotoImageState and a real
 * ExtendedImageEditorState, with no React view between them. setUp joins them through the page's
 * own streams and callback, so a call such as complete travels from the page to the picture and
 * its editor and comes back as bytes and an edit request. The view's share is played by build and
 * show, which lay the editor out and hand it over. Signals arrive later than the call that sends
 * them, so the tests settle before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';
import type { EditImageRequest } from '@/platform/image-editor';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { BroadcastStream } from '@/platform/reactive';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost, settle } from '@/testing';

import type { EditorConfig } from '../image-view';
import { ExtendedImageEditorState, Rect } from '../image-view';
import { createOptions } from '../picker';
import { defaultSaveCropDeps, saveCropFile } from '../results';
import type { EditePhotoImageDeps } from './EditePhotoImageState';
import { EditePhotoImageState } from './EditePhotoImageState';
import type { PhotoEdotePageDeps } from './PhotoEdotePageState';
import { PhotoEdotePageState } from './PhotoEdotePageState';

const ASSET: AssetEntity = { id: 'a1', type: 'image', duration: 0, width: 3000, height: 4000 };
/**
 * The editor is told the picture's size through PICTURE, so these bytes serve as a marker to be
 * found again in the result.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
const BOX = { width: 375, height: 700 };
const PICTURE = { width: 1200, height: 1600, scale: 1 };

const options = (clipPicParam: readonly unknown[] | null, singleChoice = true) =>
  createOptions({
    allFileSizeByteLimit: 1048576000,
    appType: 'AppType.vozadadir',
    clipPicParam: clipPicParam as readonly string[] | null,
    isDefaultOriginal: false,
    max: 1,
    showOriginalBtn: false,
    singleChoice,
    singleFileSizeByteLimit: 1048576000,
    typeMode: 0,
    videoLimitSecond: 60,
  });

let test: TestHost;
beforeEach(async () => {
  test = await installTestHost();
});
afterEach(() => {
  test.dispose();
});

/** The page with its one picture, the picture's editor laid out as its view would lay it out. */
function setUp(codes: readonly unknown[] | null, deps: Partial<PhotoEdotePageDeps> = {}) {
  const saved: [number, Uint8Array, EditImageRequest][] = [];
  const back = vi.fn();
  const page = new PhotoEdotePageState([ASSET], options(codes), {
    ...fakePageServices(),
    saveCrop: async (target, bytes, request) => {
      saved.push([target.index, bytes, request]);
      await Promise.resolve();
    },
    back,
    loadMore: () => undefined,
    ...deps,
  });
  const thumbnail = vi.fn<EditePhotoImageDeps['thumbnail']>(() => Promise.resolve(BYTES));
  const picture = new EditePhotoImageState(
    {
      asset: ASSET,
      index: 0,
      onResult: page.choiceImageCallBack,
      streams: page.streams,
      single: page.single,
      initialRatio: page.snapshot.currentRatio,
      themeColor: page.options.editorColor,
    },
    { thumbnail, metrics: () => ({ width: 360, height: 780, devicePixelRatio: 3 }) },
  );
  const editor = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => BOX });
  /** What the editor view does on each build: take the settings, lay out, paint. */
  const build = (config: EditorConfig) => {
    // The order counts: initialise sets up the details that the later lines read, and the editor
    // has to be laid out before a crop or a request can be taken from it.
    editor.initialise(config, PICTURE, 'contain');
    editor.layout(BOX);
    // The picture is fitted into the box less 40 in each direction: 335 / 1200 is about 0.279 and
    // 660 / 1600 is 0.4125, so the width decides and the picture becomes 335 × 446.67, centred.
    const k = Math.min((BOX.width - 40) / PICTURE.width, (BOX.height - 40) / PICTURE.height);
    const fitted = Rect.fromCenter(
      { x: BOX.width / 2, y: BOX.height / 2 },
      PICTURE.width * k,
      PICTURE.height * k,
    );
    editor.editActionDetails!.setLayout(Rect.fromLTWH(0, 0, BOX.width, BOX.height), fitted);
    editor.editActionDetails!.finalImageRect();
  };
  /** Loads the copy and shows it in the editor. */
  const show = async () => {
    // Mounting starts the load and settling lets the copy arrive. The editor is handed over last,
    // already laid out, because from then on the signals act on it.
    picture.mount();
    await settle();
    const snapshot = picture.snapshot;
    if (snapshot.kind !== 'ready') throw new Error('no copy');
    build(snapshot.config);
    picture.setEditor(editor);
  };
  return { page, picture, editor, build, show, saved, back, thumbnail };
}

/**
 * Keeps the conversion lines alone, as other steps log to the same host.
 */
const convertLogs = () => test.logs.filter((r) => r.tag === '[photo convertType]').map((r) => r.msg);

describe('PhotoEdotePageState: ratios', () => {
  // Columns: the codes given, the chip labels expected and the label selected at the start. The
  // first chip is the one selected, and a code that cannot be used still gives a chip, 1:1,
  // instead of being left out: 'a' and '6' make 1:1 and 9:16.
  it.each<[string, unknown[] | null, string[], string | undefined]>([
    ['one code: no chips, 16:9 from the start', ['5'], ['16:9'], '16:9'],
    ['0 and 4: two chips, 1:1 first', ['0', '4'], ['1:1', '3:4'], '1:1'],
    ['a code outside the table', ['9'], ['1:1'], '1:1'],
    ['a number counts as "0"', [5], ['1:1'], '1:1'],
    ['a text that is not a decimal counts as "0"', ['a', '6'], ['1:1', '9:16'], '1:1'],
    ['no codes: no current ratio', null, [], undefined],
  ])('%s', async (_name, codes, labels, current) => {
    const { page } = setUp(codes);
    expect(page.snapshot.ratioItems.map((item) => item.label)).toEqual(labels);
    expect(page.snapshot.currentRatio?.label).toBe(current);
    await settle();
  });

  it('logs each code with whether it was a usable text', async () => {
    // The number 5 and the text '5' print alike in the log; only the flag tells them apart.
    setUp(['5', 5, 'x']);
    await settle();
    expect(convertLogs()).toEqual([
      'type correct: true, param: 5, default value: 0',
      'type correct: false, param: 5, default value: 0',
      'type correct: false, param: x, default value: 0',
    ]);
  });

  it('a code given twice makes two chips, only the chosen one selected', () => {
    const { page } = setUp(['0', '0']);
    const [first, second] = page.snapshot.ratioItems;
    page.chooseRatio(second!);
    // Compared by identity: both chips carry the same label and value, so an equality check could
    // not tell which one is selected.
    expect(page.snapshot.currentRatio).toBe(second);
    expect(page.snapshot.currentRatio).not.toBe(first);
  });
});

describe('PhotoEdotePageState with its picture', () => {
  it('asks for a copy at the screen in physical pixels: 360 × 780 at 3 is 1080 × 2340', async () => {
    const { thumbnail, show } = setUp(['0']);
    await show();
    expect(thumbnail).toHaveBeenCalledWith(ASSET, 1080, 2340);
  });

  it('完成 hands over the copy, its index and a request at JPEG 95 (1:1 of a portrait copy: a clip)', async () => {
    const { page, show, saved } = setUp(['0']);
    await show();
    page.complete();
    await settle();
    expect(saved).toHaveLength(1);
    const [index, bytes, request] = saved[0]!;
    expect([index, bytes]).toEqual([0, BYTES]);
    expect(request.quality).toBe(95);
    // Nothing was mirrored or turned, so the crop is the only step in the request.
    expect(request.options.map((option) => option.kind)).toEqual(['clip']);
  });

  it('mirror and rotate reach the editor; the request lists the mirror before the turn', async () => {
    const { page, show, saved, build, picture } = setUp(['0']);
    await show();
    page.mirror();
    await settle();
    page.rotate();
    await settle();
    // The picture has turned, so the editor is laid out again before the request is made, as its
    // view would do.
    build((picture.snapshot as { config: EditorConfig }).config);
    page.complete();
    await settle();
    // The first option is passed over; what matters here is the order of those after it. One turn
    // to the left is written as 270 degrees clockwise.
    expect(saved[0]![2].options.slice(1)).toEqual([
      { kind: 'flip', horizontal: true, vertical: false },
      { kind: 'rotate', degrees: 270 },
    ]);
    expect(test.logs.some((r) => r.tag === '[photo]' && r.msg === '点击flip')).toBe(true);
  });

  it('signals before the editor exists are dropped, 完成 included', async () => {
    const { page, picture, editor, build, saved } = setUp(['0']);
    picture.mount();
    // The mirror finds no editor to flip, and complete finds the snapshot still loading. Neither
    // is kept for later, which the checks after the editor is attached confirm.
    page.mirror();
    page.complete();
    await settle();
    build((picture.snapshot as { config: EditorConfig }).config);
    picture.setEditor(editor);
    expect(editor.editActionDetails!.flipHorizontal).toBe(false);
    expect(saved).toEqual([]);
  });

  it('a new ratio after cropping starts the frame again with that ratio', async () => {
    const { page, picture, editor, build, show } = setUp(['0', '5']);
    await show();
    const first = editor.editActionDetails!.cropRect!;
    // Moves a corner so that the frame differs from its starting one; otherwise the restart below
    // would prove nothing.
    editor.cropLayer!.dragUpdate('topLeft', { x: 40, y: 40 });
    expect(editor.editActionDetails!.cropRect).not.toEqual(first);
    page.chooseRatio(page.snapshot.ratioItems[1]!);
    await settle();
    const snapshot = picture.snapshot as { config: EditorConfig; build: number };
    // The load made build 0, and the rebuild that follows the choice made it 1. The picture had
    // stored the new ratio by then, so the fresh settings carry 16:9.
    expect(snapshot.build).toBe(1);
    expect(snapshot.config.cropAspectRatio).toBe(16 / 9);
    build(snapshot.config);
    const crop = editor.editActionDetails!.cropRect!;
    expect(crop.width / crop.height).toBeCloseTo(16 / 9, 10);
    // The new frame takes the full fitted width of 335 again, which makes it about 188.4 high,
    // well inside the picture's 446.67.
    expect(crop.width).toBeCloseTo(BOX.width - 40, 8);
    expect(test.logs.some((r) => r.msg === 'aspect rationItem === 16:9')).toBe(true);
  });

  it('a result of another picture than the current one is ignored', () => {
    const { page, saved } = setUp(['0']);
    // The page is at index 0 and the result says 1, so it is dropped before saveCrop.
    page.choiceImageCallBack(BYTES, { options: [], quality: 95 }, 1);
    expect(saved).toEqual([]);
  });

  it('no copy keeps the loading view and delivers nothing', async () => {
    const { page, picture, thumbnail, saved } = setUp(['0']);
    // Set before mount, because the thumbnail is asked for only when the load starts.
    thumbnail.mockResolvedValue(null);
    picture.mount();
    await settle();
    page.complete();
    await settle();
    expect(picture.snapshot.kind).toBe('loading');
    expect(saved).toEqual([]);
  });

  it('a tap toggles the bars and keeps the counter; a page change moves it', async () => {
    const { page } = setUp(['0']);
    const models: unknown[] = [];
    page.streams.bar.listen((model) => models.push(model));
    page.tapPicture();
    page.tapPicture();
    page.pageChanged(1);
    await settle();
    // Every model carries both values, so a tap repeats the index and a page change repeats
    // whether the bars are shown.
    expect(models).toEqual([
      { shown: false, index: 0 },
      { shown: true, index: 0 },
      { shown: true, index: 1 },
    ]);
    // With one picture there is nothing to count, so the title stays empty.
    expect(page.title(0)).toBe('');
  });

  it('a late tap after the page went changes nothing and does not throw', () => {
    const { page } = setUp(['0']);
    page.dispose();
    expect(() => {
      page.complete();
      page.mirror();
    }).not.toThrow();
  });
});

describe('PhotoEdotePageState with several pictures', () => {
  it('counts them, and asks for more from five before the end of what is loaded', () => {
    const loadMore = vi.fn();
    const saveCrop = vi.fn(() => Promise.resolve());
    const pictures = Array.from({ length: 7 }, (_, i) => ({ ...ASSET, id: `a${String(i)}` }));
    // The max of 1 in the options makes them single choice, as the album page's are.
    const page = new PhotoEdotePageState(pictures, options(['0']), {
      ...fakePageServices(),
      saveCrop,
      back: () => undefined,
      loadMore,
    });
    page.mount();
    // With 7 loaded the limit is index 7 − 5 = 2: mounting at 0 and moving to 1 ask for nothing,
    // and reaching 2 asks once.
    expect(loadMore).not.toHaveBeenCalled();
    expect(page.title(0)).toBe('1/7');
    page.pageChanged(1);
    expect(loadMore).not.toHaveBeenCalled();
    page.pageChanged(2);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect([page.snapshot.currentIndex, page.title(2)]).toEqual([2, '3/7']);
    // The current index is 2 by now, so a result for 0 is ignored, while the same call for 2 goes
    // to the saver.
    page.choiceImageCallBack(BYTES, { options: [], quality: 95 }, 0);
    expect(saveCrop).not.toHaveBeenCalled();
    page.choiceImageCallBack(BYTES, { options: [], quality: 95 }, 2);
    expect(saveCrop).toHaveBeenCalledWith({ index: 2, singleChoice: true }, BYTES, {
      options: [],
      quality: 95,
    });
    page.dispose();
  });
});

describe('PhotoEdotePageState saving through the crop saver', () => {
  it('two confirms write two files; 取消 writes none', async () => {
    const backend = new MemoryFileBackend('/app');
    const files = LocalFiles.use(backend);
    let now = 1000;
    const closes: unknown[] = [];
    // The real saver runs with the edit, the decoding, the closing and the clock replaced, and its
    // files land in the memory backend, where the paths can be read.
    const deps = {
      ...defaultSaveCropDeps(),
      editor: { edit: () => Promise.resolve(new Uint8Array([1, 2, 3])) },
      files,
      decode: () => Promise.resolve({ width: 335, height: 335 }),
      close: (result?: unknown) => {
        closes.push(result);
        return Promise.resolve();
      },
      // The clock moves on by one at each reading, so two saves in a row get different file names.
      now: () => (now += 1),
    };
    const cancelled = setUp(['0'], { saveCrop: (t, b, r) => saveCropFile(t, b, r, deps) });
    await cancelled.show();
    cancelled.page.rotate();
    await settle();
    cancelled.page.back();
    expect(cancelled.back).toHaveBeenCalledTimes(1);
    await settle();
    // Turning the picture and leaving writes nothing; only a confirmed edit reaches the saver.
    expect(backend.paths()).toEqual([]);

    const { page, show } = setUp(['0'], { saveCrop: (t, b, r) => saveCropFile(t, b, r, deps) });
    await show();
    page.complete();
    // Sent before the first has finished: the page holds back neither, so each makes its own file
    // and its own close.
    page.complete();
    await settle();
    // A save takes several asynchronous steps, so the files are waited for and not expected right
    // after settling.
    await vi.waitFor(() => {
      expect(backend.paths()).toHaveLength(2);
    });
    // The names start at 1001, the clock's first reading, which shows that the cancelled page
    // never got as far as asking for the time.
    expect(backend.paths()).toEqual([
      '/app/cache/picked_images/crop_1001.jpg',
      '/app/cache/picked_images/crop_1002.jpg',
    ]);
    expect(closes).toHaveLength(2);
  });
});
