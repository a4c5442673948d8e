/*
 * Covers the picker from its options to the album page's state. The first groups check pure
 * functions: option building, argument parsing and album order. The rest drive a real
 * PhotoMainPageState through setUp, which joins it to an in-memory gallery and to arrays recording
 * toasts, results, trace events and opened pages. Such a test mounts the state, lets pending
 * promises run with settle, acts as a user would, and then compares the snapshot and the
 * recordings. Fake timers keep the reload window under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetEntity, AssetPathEntity } from '@/platform/gallery';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost } from '@/testing';

import type { PhotoPickerLaunch } from '../PhotoPickerOptions';
import { photoPickerLaunch } from '../PhotoPickerOptions';
import type { PhotoMainDeps, PickerPageRequest } from './album-page/PhotoMainPageState';
import { PhotoMainPageState } from './album-page/PhotoMainPageState';
import { sortAlbums } from './album-page/albumOrder';
import { inAppOptionValues } from './inAppArgs';
import type { OptionValues } from './Options';
import { createOptions, PickType, splitByComma } from './Options';
import { isSingleChoice } from './PhotoApp';
import { nextText, PickerSelection } from './PickerSelection';

const MB = 1048576;
/**
 * The starting point of the cases, which spread their own values over it. Both byte limits are
 * 1000 MB, so a size check only matters where a case lowers one of them.
 */
const base: OptionValues = {
  allFileSizeByteLimit: 1048576000,
  appType: 'vozadadir',
  clipPicParam: null,
  isDefaultOriginal: false,
  max: 9,
  showOriginalBtn: true,
  singleChoice: false,
  singleFileSizeByteLimit: 1048576000,
  typeMode: 0,
  videoLimitSecond: 60,
};

describe('options', () => {
  // Byte limits become whole MB: 1572864 bytes are 1.5 MB and round up to 2. Each row lists only
  // the fields it cares about, as toMatchObject ignores the others.
  it.each<[string, Partial<OptionValues>, Record<string, unknown>]>([
    [
      'max 1 is single choice whatever singleChoice says',
      { max: 1, singleChoice: false },
      { maxSelected: 1, singleChoice: true },
    ],
    ['singleChoice with max 9', { singleChoice: true }, { maxSelected: 1 }],
    ['typeMode 0 lists pictures', { typeMode: 0 }, { pickType: PickType.onlyImage, showOriginalBtn: true }],
    [
      'typeMode 1 lists videos without 原图',
      { typeMode: 1 },
      { pickType: PickType.onlyVideo, showOriginalBtn: false },
    ],
    ['typeMode 5 lists all media', { typeMode: 5 }, { pickType: PickType.all }],
    ['1572864 bytes make 2 MB', { allFileSizeByteLimit: 1572864 }, { allFileSizeMB: 2 }],
    ['20971520 bytes make 20 MB', { allFileSizeByteLimit: 20971520 }, { allFileSizeMB: 20 }],
  ])('%s', (_, values, expected) => {
    expect(createOptions({ ...base, ...values })).toMatchObject(expected);
  });

  // The full-width comma splits like the ASCII one. Empty text gives undefined rather than an
  // empty list, which inAppOptionValues turns into null.
  it.each([
    ['0，5', ['0', '5']],
    ['3,4', ['3', '4']],
    ['0', ['0']],
    ['', undefined],
  ])('splitByComma(%s)', (text, codes) => {
    expect(splitByComma(text)).toEqual(codes);
  });

  // The columns are arguments, launch value and expected answer. The text "1" for max forces
  // single choice even against singleChoice "false", but the number 1 does not; otherwise
  // singleChoice decides when present, and the launch value when it is absent.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ max: '9', singleChoice: 'true' }, false, true],
    [{ max: '9', singleChoice: 'false' }, true, false],
    [{ max: '9' }, true, true],
    [{ max: '9' }, false, false],
    [{ max: '1', singleChoice: 'false' }, false, true],
    [{ singleChoice: 'true' }, false, true],
    [{}, true, true],
    [{ max: 1 }, false, false],
    [{ max: 1, singleChoice: 'true' }, false, true],
  ])('isSingleChoice(%j, %s) is %s', (args, fallback, single) => {
    expect(isSingleChoice(args, fallback)).toBe(single);
  });

  describe('in-app arguments', () => {
    let test: TestHost;
    beforeEach(async () => {
      // The argument readers log to the host on each value they convert, so a test host is in
      // place before a case runs and is disposed after it.
      test = await installTestHost();
    });
    afterEach(() => {
      test.dispose();
    });
    // Values not given here come from photoPickerLaunch itself; the videoLimitSecond row below
    // relies on its 60.
    const launch: PhotoPickerLaunch = photoPickerLaunch(9, {
      appType: 'vozadadir',
      allFileSizeByteLimit: 20971520,
    });

    // In the videoLimitSecond row the number 120 is not text, so the launch value's "60" is parsed
    // in its place. A malformed "nine" ends at the launch value too, but by failing the digit
    // check.
    it.each<[string, Record<string, unknown>, Partial<OptionValues>]>([
      [
        'absent keys take the launch values',
        {},
        { max: 9, allFileSizeByteLimit: 20971520, appType: 'vozadadir', isDefaultOriginal: false },
      ],
      ['present numbers are parsed', { max: '3', typeMode: '1' }, { max: 3, typeMode: 1 }],
      ['a malformed number takes the launch value', { max: 'nine' }, { max: 9 }],
      [
        'a value that is not text stands as the launch value',
        { videoLimitSecond: 120 },
        { videoLimitSecond: 60 },
      ],
      [
        '"isDefaultOriginal" wins over the misspelt key',
        { isDefautOriginal: 'true', isDefaultOriginal: 'false' },
        { isDefaultOriginal: false },
      ],
      ['the misspelt key alone', { isDefautOriginal: 'true' }, { isDefaultOriginal: true }],
    ])('%s', (_, args, expected) => {
      expect(inAppOptionValues(args, launch, 'c1')).toMatchObject({ ...expected, uniqueId: 'c1' });
    });
  });
});

const album = (id: string, name: string, isAll = false, assetCount = 1): AssetPathEntity => ({
  id,
  name,
  isAll,
  assetCount,
});
/**
 * The overrides are spread last, so they can replace any default, including the type and duration
 * of a video.
 */
const asset = (id: string, over: Partial<AssetEntity> = {}): AssetEntity => ({
  id,
  type: 'image',
  duration: 0,
  width: 1,
  height: 1,
  ...over,
});

describe('album order', () => {
  // The input is deliberately out of order. The all-items album is found by its isAll flag, not
  // its name, and takes rank 0; Camera and Screenshots take 1 and 2; Beach and Holiday share rank
  // 3 and are ordered by name.
  it('puts all items, Camera, Screenshots first and names the all-items album 全部', () => {
    const sorted = sortAlbums([
      album('h', 'Holiday'),
      album('s', 'Screenshots'),
      album('c', 'Camera'),
      album('a', '最近项目', true),
      album('b', 'Beach'),
    ]);
    expect(sorted.map((each) => each.name)).toEqual(['全部', 'Camera', 'Screenshots', 'Beach', 'Holiday']);
  });
});

/** A gallery of albums whose assets are ids "<album>-<n>", with a file of `bytes` each. */
function fakeGallery(counts: Record<string, number>, bytes: (id: string) => number | null = () => MB) {
  // Log of page requests as "<album>:<page>", in call order, with which tests prove what was asked
  // for and what was not.
  const requests: string[] = [];
  // Holds one listener at a time: a later onChange replaces the earlier one, and unsubscribing
  // clears whichever is held.
  let change: (() => void) | null = null;
  // The id "all" makes the all-items album. It is called "Recent" here, so a test that sees 全部
  // knows the list went through sortAlbums.
  let albums = Object.keys(counts).map((id) =>
    album(id, id === 'all' ? 'Recent' : id, id === 'all', counts[id]),
  );
  return {
    requests,
    // Narrows the present list, so an album once removed cannot come back. It tells no listener; a
    // test calls fireChange for that.
    setAlbums: (ids: string[]) => {
      albums = albums.filter((each) => ids.includes(each.id));
    },
    fireChange: () => change?.(),
    gallery: {
      getAlbums: vi.fn(() => Promise.resolve(albums)),
      // Cuts one page out of the generated ids: for 120 assets and a size of 50, page 2 covers
      // indexes 100 to 119 and returns 20. A page past the end returns an empty list, and an
      // unknown album counts as empty.
      getAssets: (albumId: string, _type: number, page: number, size: number) => {
        requests.push(`${albumId}:${page}`);
        const count = counts[albumId] ?? 0;
        const ids = Array.from({ length: count }, (_, i) => `${albumId}-${i}`).slice(
          page * size,
          (page + 1) * size,
        );
        // An id starting with "video" becomes a video whose length in seconds is its own number,
        // so video-61 lasts 61 s and needs an album of at least 62 assets.
        return Promise.resolve(
          ids.map((id) =>
            asset(id, id.startsWith('video') ? { type: 'video', duration: Number(id.split('-')[1]) } : {}),
          ),
        );
      },
      onChange: (listener: () => void) => {
        change = listener;
        return () => {
          change = null;
        };
      },
      // A null from bytes means the asset has no file at all, unlike 0, which is a file of no
      // length. The path is "/f/" plus the id, and lengths below cuts those three characters off
      // again to look up the size.
      file: (a: Pick<AssetEntity, 'id'>) =>
        Promise.resolve(bytes(a.id) === null ? null : { path: `/f/${a.id}`, length: 0 }),
      thumbnail: () => Promise.resolve(null),
    },
    lengths: { length: (path: string) => Promise.resolve(bytes(path.slice(3)) ?? 0) },
  };
}

function setUp(
  values: Partial<OptionValues> = {},
  counts: Record<string, number> = { all: 120, Camera: 3, Holiday: 50 },
  bytes?: (id: string) => number | null,
  allowed = true,
  answer?: unknown,
) {
  // The fake is also returned to the test, which can then change albums, fire changes or replace
  // getAssets after the state has been built.
  const fake = fakeGallery(counts, bytes);
  const toasts: string[] = [];
  // Assets are kept as ids only, so a test compares short strings and not whole entities.
  const closed: { assets: string[]; original: boolean }[] = [];
  const results: unknown[] = [];
  const events: string[] = [];
  const opened: PickerPageRequest[] = [];
  const deps: PhotoMainDeps = {
    ...fakePageServices(),
    gallery: fake.gallery,
    requestStorage: () => Promise.resolve(allowed),
    appType: () => Promise.resolve('AppType.vozadadir'),
    appInfo: () => Promise.resolve({}),
    close: (assets, original) => {
      closed.push({ assets: assets.map((each) => each.id), original });
      return Promise.resolve('closed');
    },
    // push returns the new array length, so the comma expression is there to record first and
    // still answer with a promise.
    closeWith: (result) => (results.push(result), Promise.resolve()),
    traceEvent: (id) => (events.push(id), Promise.resolve()),
    traceEventWithVariable: (id, variable) => (
      events.push(`${id} ${JSON.stringify(variable)}`),
      Promise.resolve()
    ),
    finishTrace: () => Promise.resolve(),
    // Records the request and resolves at once with the answer given to setUp; without one it is
    // undefined, as for a page closed with no result.
    openPage: (request) => (opened.push(request), Promise.resolve(answer)),
    popGesture: () => undefined,
    selection: {
      gallery: fake.gallery,
      files: fake.lengths,
      toast: (m) => toasts.push(m),
      metrics: () => ({ width: 375, height: 812, devicePixelRatio: 2 }),
    },
    metrics: () => ({ width: 375, height: 812, devicePixelRatio: 2 }),
  };
  // The state is built but not mounted; nothing is loaded until a test calls mount() and then
  // settle().
  const state = new PhotoMainPageState(createOptions({ ...base, ...values }), deps);
  return { state, fake, toasts, closed, results, events, opened };
}

/**
 * Advancing by 0 ms runs pending promise callbacks and timers already due, yet leaves the 2 s
 * reload window closed.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PhotoMainPageState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes with {"data": []} when storage is refused', async () => {
    // The two undefined arguments keep the default albums and file sizes; false refuses the
    // storage permission.
    const { state, results } = setUp({}, undefined, undefined, false);
    state.mount();
    await settle();
    expect(results).toEqual([{ data: [] }]);
  });

  it('shows the first album by pages of 50, one more request after a full page, then no more', async () => {
    const { state, fake, events } = setUp({}, { all: 3, Holiday: 50 });
    state.mount();
    await settle();
    expect(state.snapshot.current?.name).toBe('全部');
    expect(events).toEqual(['BD20698 {"content_type":"picture"}']);
    // Holiday holds exactly 50 assets, one full page, so the state cannot yet know that it has
    // ended. Page 1 then comes back empty, and that sets noMore.
    state.pickAlbum(state.snapshot.albums.find((each) => each.id === 'Holiday')!);
    await settle();
    expect(state.snapshot.assets).toHaveLength(50);
    expect(state.snapshot.noMore).toBe(false);
    state.loadMore();
    await settle();
    expect(state.snapshot.noMore).toBe(true);
    expect(fake.requests).toEqual(['all:0', 'Holiday:0', 'Holiday:1']);
  });

  it('a failed page keeps the assets and is asked again; a load-more while one runs asks nothing more', async () => {
    const { state, fake } = setUp({}, { all: 120 });
    // The original function is kept for the calls that should succeed. Replacing it on
    // fake.gallery reaches the state because its deps hold the same object.
    const getAssets = fake.gallery.getAssets;
    let failures = 1;
    fake.gallery.getAssets = (...args) => {
      // The counter is only touched for page 1: the first such request finds 1 and fails, the next
      // finds 0 and goes through.
      if (args[2] === 1 && failures-- > 0) {
        fake.requests.push(`${args[0]}:${args[2]} failed`);
        return Promise.reject(new Error('gallery busy'));
      }
      return getAssets(...args);
    };
    state.mount();
    await settle();
    // Two calls without a pause: the second arrives while the first page request is still running,
    // so the log shows page 1 once for this pair and once for the pair after the failure.
    state.loadMore();
    state.loadMore();
    await settle();
    expect(state.snapshot.assets).toHaveLength(50);
    expect(state.snapshot.noMore).toBe(false);
    state.loadMore();
    state.loadMore();
    await settle();
    expect(state.snapshot.assets).toHaveLength(100);
    expect(fake.requests).toEqual(['all:0', 'all:1 failed', 'all:1']);
  });

  // The next page is remembered per album. After pages 0 and 1 of A, visiting B and returning asks
  // for page 2, whose 20 assets bring the kept 100 to 120.
  it('continues album A from its next page after A → B → A', async () => {
    const { state, fake } = setUp({}, { all: 120, Camera: 3 });
    state.mount();
    await settle();
    const [all, camera] = state.snapshot.albums;
    state.loadMore();
    await settle();
    state.pickAlbum(camera!);
    await settle();
    state.pickAlbum(all!);
    await settle();
    // Picking A again loads its next page, after the two it kept.
    expect(state.snapshot.assets).toHaveLength(120);
    expect(fake.requests).toEqual(['all:0', 'all:1', 'Camera:0', 'all:2']);
  });

  it('reloads once per 2 s on a burst of changes, sorted as at start, and moves to the first album when the current one goes', async () => {
    const { state, fake } = setUp({}, { all: 3, Camera: 3, Holiday: 3 });
    state.mount();
    await settle();
    state.pickAlbum(state.snapshot.albums.find((each) => each.id === 'Holiday')!);
    await settle();
    // Loads made by mounting are counted first, so the checks below measure only those caused by
    // changes.
    const loads = fake.gallery.getAlbums.mock.calls.length;
    // The first change reloads at once and opens the window; the other two fall inside it and are
    // dropped.
    fake.fireChange();
    fake.fireChange();
    fake.fireChange();
    await settle();
    expect(fake.gallery.getAlbums.mock.calls.length).toBe(loads + 1);
    expect(state.snapshot.current?.id).toBe('Holiday');
    fake.setAlbums(['all', 'Camera']);
    // Moves past the end of the window so that the next change counts again. The album list was
    // already narrowed, but the state learns of it only through that change.
    await vi.advanceTimersByTimeAsync(2000);
    fake.fireChange();
    await settle();
    // Two loads for four changes: the dropped ones are not made up for when the window ends, or
    // this would be three.
    expect(fake.gallery.getAlbums.mock.calls.length).toBe(loads + 2);
    expect(state.snapshot.albums.map((each) => each.name)).toEqual(['全部', 'Camera']);
    expect(state.snapshot.current?.name).toBe('全部');
  });

  // The columns are case name, option overrides, album sizes, file size by id, ids to tick in
  // order, and the expected toast, or null when the ticks are accepted. A limit is inclusive: 60 s
  // and exactly 20 MB pass, while 61 s and 20.5 MB do not.
  it.each<
    [
      string,
      Partial<OptionValues>,
      Record<string, number>,
      (id: string) => number | null,
      string[],
      string | null,
    ]
  >([
    [
      'the 10th of 9',
      { max: 9 },
      { all: 10 },
      () => MB,
      ['all-0', 'all-1', 'all-2', 'all-3', 'all-4', 'all-5', 'all-6', 'all-7', 'all-8', 'all-9'],
      '您已经选择了9张图片',
    ],
    ['a 60 s video', {}, { video: 61 }, () => MB, ['video-60'], null],
    ['a 61 s video', {}, { video: 62 }, () => MB, ['video-61'], '已经超过上传视频时长限制'],
    ['exactly 20 MB', { singleFileSizeByteLimit: 20971520 }, { all: 1 }, () => 20 * MB, ['all-0'], null],
    [
      '20.5 MB',
      { singleFileSizeByteLimit: 20971520 },
      { all: 1 },
      () => 20.5 * MB,
      ['all-0'],
      '已超过单个上传文件大小限制',
    ],
    ['a size of 0', {}, { all: 1 }, () => 0, ['all-0'], '文件数据异常'],
    ['no file at all', {}, { all: 1 }, () => null, ['all-0'], '文件数据异常'],
  ])('ticks %s', async (_, values, counts, bytes, ticks, toast) => {
    // typeMode comes after the row's values and so cannot be overridden; 2 stands for neither
    // pictures only nor videos only, as the rows tick both kinds.
    const { state, toasts } = setUp({ ...values, typeMode: 2 }, counts, bytes);
    state.mount();
    await settle();
    // video-60 and video-61 lie beyond the first page of 50, so a second page has to be loaded
    // before they can be found.
    state.loadMore();
    await settle();
    // Ticks are awaited one by one, because checking a file's size is asynchronous and the tenth
    // must find the nine before it already selected.
    for (const id of ticks) await state.tapCheck(state.snapshot.assets.find((each) => each.id === id)!);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // A total of 20.4 MB still passes a limit of 20 while 20.5 does not, so the limit is no strict
  // comparison with the raw sum.
  it.each([
    [20.4, true],
    [20.5, false],
  ])('confirms a total of %d MB against 20: %s', async (total, passes) => {
    // The total is split into 10 MB and the rest, 10.4 or 10.5 MB. Either file is far below the
    // single-file limit of 1000 MB, so only the check of the total can refuse.
    const { state, closed, toasts, events } = setUp({ allFileSizeByteLimit: 20971520 }, { all: 2 }, (id) =>
      id === 'all-0' ? 10 * MB : (total - 10) * MB,
    );
    state.mount();
    await settle();
    for (const each of state.snapshot.assets) await state.tapCheck(each);
    await state.sure();
    // Confirming is traced once whether or not the total passes.
    expect(events.filter((each) => each.startsWith('BD20699'))).toHaveLength(1);
    expect(closed).toEqual(passes ? [{ assets: ['all-0', 'all-1'], original: false }] : []);
    expect(toasts).toEqual(passes ? [] : ['已经超过上传文件大小限制']);
    // Loading stays on once the picker is closing, and is off again after a refusal so that the
    // user can change the selection.
    expect(state.snapshot.loading).toBe(passes);
  });

  it('a total never changes the selection: an asset without its file counts 0', async () => {
    const selection = new PickerSelection(() => createOptions(base), {
      gallery: {
        file: (a) => Promise.resolve(a.id === 'gone' ? null : { path: `/f/${a.id}`, length: 0 }),
        thumbnail: () => Promise.resolve(null),
      },
      files: { length: () => Promise.resolve(MB) },
      toast: () => undefined,
      metrics: () => ({ width: 1, height: 1, devicePixelRatio: 1 }),
    });
    // The assets are put in directly, as ticking would turn away the one without a file. It stands
    // for a file that vanished after being selected: 1 MB + 0 gives 1.
    selection.selected.push(asset('a'), asset('gone'));
    expect(await selection.totalMB()).toBe(1);
    expect(selection.selected.map((each) => each.id)).toEqual(['a', 'gone']);
  });

  it('cancel hands an empty selection on without checking a limit', async () => {
    const { state, closed } = setUp({}, { all: 3 });
    state.mount();
    await settle();
    for (const each of state.snapshot.assets) await state.tapCheck(each);
    state.cancel();
    // Nothing is awaited after cancel, so the picker must be closed within the call itself.
    expect(closed).toEqual([{ assets: [], original: false }]);
    expect(state.snapshot.selected).toEqual([]);
  });

  // The count is shown only in multiple choice with something selected. The plain label ends in a
  // space, which is part of the expected text.
  it.each([
    [0, 9, '下一步 '],
    [3, 9, '下一步(3)'],
    [3, 1, '下一步 '],
  ])('nextText of %d selected of %d', (count, max, text) => {
    expect(nextText(count, createOptions({ ...base, max }))).toBe(text);
  });

  // The grid tap happens with nothing ticked and opens at the tapped index 2. The button then
  // opens over the one ticked asset, starting from 0 and with an interactionCount of 0 despite the
  // earlier tap.
  it('a grid tap opens the preview at the cell with the count; 预览 opens it over a copy from 0', async () => {
    const { state, opened } = setUp({}, { all: 3 });
    state.mount();
    await settle();
    await state.tapCell(2);
    await state.tapCheck(state.snapshot.assets[1]!);
    await state.openPreview();
    expect(opened).toMatchObject([
      { kind: 'preview', initialIndex: 2, interactionCount: 1, fromGrid: true },
      { kind: 'preview', initialIndex: 0, interactionCount: 0, fromGrid: false },
    ]);
    const fromButton = opened[1];
    // The kind check narrows the request type so that previewAssets can be read; a request of
    // another kind makes the value false and fails the comparison.
    expect(fromButton?.kind === 'preview' && fromButton.previewAssets.map((each) => each.id)).toEqual([
      'all-1',
    ]);
  });

  // The edit page needs both conditions, single choice and crop codes; with either one missing the
  // same tap opens the preview.
  it.each<[string, Partial<OptionValues>, string]>([
    ['single choice with crop codes opens the edit page', { max: 1, clipPicParam: ['0'] }, 'edit'],
    ['single choice without them the preview', { max: 1 }, 'preview'],
    ['multiple choice with crop codes the preview', { clipPicParam: ['0'] }, 'preview'],
  ])('%s', async (_, values, kind) => {
    const { state, opened } = setUp(values, { all: 2 });
    state.mount();
    await settle();
    await state.tapCell(0);
    expect(opened.map((each) => each.kind)).toEqual([kind]);
  });

  it('a page answering assets ends the picker with them', async () => {
    const picked = [asset('all-0')];
    // The last argument is what the opened page resolves with. A list of assets is taken as the
    // final choice, so the picker closes without sure() being called.
    const { state, closed } = setUp({ max: 1, clipPicParam: ['0'] }, { all: 2 }, undefined, true, picked);
    state.mount();
    await settle();
    await state.tapCell(0);
    expect(closed).toEqual([{ assets: ['all-0'], original: false }]);
    expect(state.snapshot.loading).toBe(true);
  });

  it('a second tap of 确定 while the first sums the selection closes the picker once', async () => {
    const { state, closed } = setUp({ allFileSizeByteLimit: 20971520 }, { all: 2 }, () => MB);
    state.mount();
    await settle();
    for (const each of state.snapshot.assets) await state.tapCheck(each);
    // Both calls start before either has finished its sum, which is the moment a double tap would
    // otherwise close the picker twice.
    await Promise.all([state.sure(), state.sure()]);
    expect(closed).toHaveLength(1);
  });

  // The switch is turned on before the tick, so the tick starts a size sum that nobody awaits
  // here. sure() has to wait for it: the text becomes "18.0", which is under the limit of 20. The
  // 5 MB video belongs to the other album and is never ticked.
  it('with 原图 on the total is the newest size text, waited for', async () => {
    const { state, closed, toasts } = setUp(
      { allFileSizeByteLimit: 20971520, typeMode: 2 },
      { all: 1, video: 1 },
      (id) => (id.startsWith('video') ? 5 * MB : 18 * MB),
    );
    state.mount();
    await settle();
    state.toggleOriginal();
    await state.tapCheck(state.snapshot.assets[0]!);
    await state.sure();
    expect(state.stores.sizeText).toBe('18.0');
    expect(closed).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
