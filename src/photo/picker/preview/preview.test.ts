/*
 * Exercises the preview's page state and its confirm without rendering a page. Each case builds
 * its world through setUp, drives the state by method calls, and reads what the fakes recorded:
 * toasts, hand-backs, trace events and busy changes. Two sets of file lengths are in play: the
 * album selection takes its sizes from the lengths table, while the confirm reads files written to
 * the in-memory backend. A case that needs a real record must therefore write its file before
 * calling sure().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { ChangeNotifier } from '@/platform/reactive';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost } from '@/testing';

import { MB } from '../AssetSizes';
import type { OptionValues } from '../Options';
import { createOptions } from '../Options';
import { PickerStores } from '../original-image/PickerStores';
import { PickerSelection } from '../PickerSelection';
import { PhotoBytes } from './PhotoBytes';
import type { PreviewAlbum, PreviewLaunch } from './PhotoPreviewPageState';
import { PhotoPreviewPageState } from './PhotoPreviewPageState';
import type { ConfirmDeps } from './PreviewConfirm';
import { VIDEO_WAIT_MS } from './PreviewConfirm';

/**
 * Roomy defaults: 1048576000 bytes is 1000 MB, so the size checks stay out of the way unless a
 * case lowers a limit.
 */
const base: OptionValues = {
  allFileSizeByteLimit: 1048576000,
  appType: 'AppType.vozadadir',
  clipPicParam: null,
  isDefaultOriginal: false,
  max: 9,
  showOriginalBtn: true,
  singleChoice: false,
  singleFileSizeByteLimit: 1048576000,
  typeMode: 2,
  videoLimitSecond: 60,
};

const photo = (id: string): AssetEntity => ({ id, type: 'image', duration: 0, width: 400, height: 300 });
/**
 * The duration is compared with videoLimitSecond, so with the default of 60 a video of 61 is
 * refused and one of 5 passes.
 */
const video = (id: string, duration: number): AssetEntity => ({
  id,
  type: 'video',
  duration,
  width: 320,
  height: 180,
});

/** A JPEG's start and end markers around filler: complete unless `cut`. */
const jpeg = (cut = false) =>
  new Uint8Array([0xff, 0xd8, ...Array<number>(40).fill(7), ...(cut ? [7, 7] : [0xff, 0xd9])]);

/**
 * Stands in for the album page with a real PickerSelection over fake files, so the selection rules
 * under test are the production ones.
 */
class FakeAlbum extends ChangeNotifier implements PreviewAlbum {
  readonly selection: PickerSelection;
  readonly loads: number[] = [];
  changes = 0;
  snapshot: PreviewAlbum['snapshot'];

  /**
   * A total above assets.length describes an album whose later pages are not loaded yet.
   */
  constructor(
    assets: AssetEntity[],
    options: () => ReturnType<typeof createOptions>,
    lengths: Record<string, number>,
    readonly toasts: string[],
    total = assets.length,
  ) {
    super();
    this.snapshot = { current: { id: 'all', name: '全部', isAll: true, assetCount: total }, assets };
    this.selection = new PickerSelection(options, {
      gallery: {
        // The folder tells which variant was asked for, /o/ for the original and /p/ otherwise, so
        // a lengths entry can give the two different sizes.
        file: (a, original) => Promise.resolve({ path: `/${original ? 'o' : 'p'}/${a.id}`, length: 0 }),
        // An asset missing from the table counts as 1 MB; an explicit 0 stays 0 because ??
        // replaces just null and undefined.
        thumbnail: () => Promise.resolve(null),
      },
      files: { length: (path) => Promise.resolve(lengths[path] ?? MB) },
      toast: (m) => toasts.push(m),
      metrics: () => ({ width: 375, height: 812, devicePixelRatio: 2 }),
    });
  }

  selectionChanged(): void {
    this.changes += 1;
  }

  loadMore(): void {
    // Records how many assets were loaded at the time of the request, which shows both that a load
    // was asked for and from where.
    this.loads.push(this.snapshot.assets.length);
  }

  toggleOriginal(): void {
    return undefined;
  }
}

interface SetUp {
  values?: Partial<OptionValues>;
  assets?: AssetEntity[];
  selected?: string[];
  fromGrid?: boolean;
  index?: number;
  lengths?: Record<string, number>;
  total?: number;
  confirm?: Partial<ConfirmDeps>;
}

/**
 * Builds a page state over the fakes and returns it with the logs they fill. The selected ids must
 * occur in assets, because the lookup result is used unchecked.
 */
function setUp({
  values = {},
  assets = [photo('a'), photo('b'), photo('c')],
  selected = [],
  fromGrid = true,
  index = 0,
  lengths = {},
  total,
  confirm = {},
}: SetUp = {}) {
  const options = createOptions({ ...base, ...values });
  const toasts: string[] = [];
  const album = new FakeAlbum(assets, () => options, lengths, toasts, total);
  // Pushing straight into the list skips the selection's own checks, so a case can start with an
  // asset the picker would refuse.
  for (const id of selected) album.selection.selected.push(assets.find((each) => each.id === id)!);
  const closed: unknown[] = [];
  const events: string[] = [];
  // Holds each value passed to setBusy in order; [true] alone means the layer was left up, as
  // after a successful hand-back.
  const busy: boolean[] = [];
  const launch: PreviewLaunch = {
    album,
    options,
    stores: new PickerStores(options.isDefaultOriginal),
    previewAssets: fromGrid ? [] : [...album.selection.selected],
    initialIndex: index,
    interactionCount: 3,
    editsAlbumSelection: fromGrid,
    isPreviewSelected: !fromGrid,
  };
  // Read at call time, after beforeEach has installed the memory backend, so the confirm and the
  // test body work on the same files.
  const files = LocalFiles.instance;
  const state = new PhotoPreviewPageState(launch, {
    ...fakePageServices(),
    toast: (m) => toasts.push(m),
    photoBytes: new PhotoBytes({ thumbnail: () => Promise.resolve(null) }, () => ({
      width: 1,
      height: 1,
      devicePixelRatio: 1,
    })),
    resetPictures: () => undefined,
    pop: () => undefined,
    confirm: {
      gallery: {
        // These paths match the files the cases write, such as m-p-a for photo a with the original
        // switch off. Without such a file the length read fails and the confirm takes its
        // thumbnail branch.
        file: (a, original) =>
          Promise.resolve({ path: `/app/app_flutter/m-${original ? 'o' : 'p'}-${a.id}`, length: 0 }),
        thumbnail: () => Promise.resolve(jpeg()),
      },
      files,
      decode: () => Promise.resolve({ width: 150, height: 112 }),
      // A close without a result is logged as null, so it stays distinguishable from no close at
      // all.
      close: (result) => (closed.push(result ?? null), Promise.resolve()),
      toast: (m) => toasts.push(m),
      metrics: () => ({ width: 375, height: 812, devicePixelRatio: 2 }),
      // The latest busy value is stored with the event, which lets a case prove that the trace
      // goes out before the layer appears.
      traceEventWithVariable: (id, variable) => (
        events.push(`${id} ${JSON.stringify(variable)} busy:${String(busy.at(-1) ?? false)}`),
        Promise.resolve()
      ),
      backFile: (chosen) => (closed.push(chosen.map((each) => each.id)), Promise.resolve('closed')),
      // Sleeping just moves the fake clock forward, so a ten-second wait passes without real time.
      // The clock is declared further down, which works because this runs after setUp has
      // finished.
      sleep: (ms) => Promise.resolve().then(() => void (clock.now += ms)),
      now: () => clock.now,
      ...confirm,
    },
  });
  // The original is bound before the property is replaced; calling state.setBusy inside the
  // wrapper would recurse without end.
  const setBusy = state.setBusy.bind(state);
  state.setBusy = (value) => {
    busy.push(value);
    setBusy(value);
  };
  const clock = { now: 0 };
  const ids = (list: readonly AssetEntity[]) => list.map((each) => each.id);
  return { state, album, toasts, closed, events, busy, ids };
}

let test: TestHost;
beforeEach(async () => {
  test = await installTestHost();
  // A fresh backend per case keeps a file written by one from turning up in the next.
  LocalFiles.use(new MemoryFileBackend('/app'));
});
afterEach(() => {
  test.dispose();
});

describe('the preview page', () => {
  // Mounting on page 0 replaces the preselected c with a. The 61-second video on page 1 leaves a
  // in place, and page 2 moves the choice to c.
  it('single choice from the grid follows every page except a video over the limit', () => {
    const assets = [photo('a'), video('long', 61), photo('c')];
    const { state, album, ids } = setUp({ values: { max: 1 }, assets, selected: ['c'] });
    state.mount();
    expect(state.single).toBe(true);
    expect(ids(album.selection.selected)).toEqual(['a']);
    state.onPageChanged(1);
    expect(ids(album.selection.selected)).toEqual(['a']);
    state.onPageChanged(2);
    expect(ids(album.selection.selected)).toEqual(['c']);
  });

  it('from 预览 the strip shows at once, even for one asset', () => {
    const { state } = setUp({ selected: ['b'], fromGrid: false });
    expect(state.thumbStore.state.value).toBe(true);
    expect(state.snapshot.pageCount).toBe(1);
  });

  it('from the grid the strip comes with the first tick and goes with the last', async () => {
    const { state, album, ids } = setUp({ index: 1 });
    state.mount();
    expect(state.thumbStore.state.value).toBe(false);
    await state.toggleSelect();
    expect([state.thumbStore.state.value, ids(album.selection.selected)]).toEqual([true, ['b']]);
    expect(state.snapshot.stripScroll).toMatchObject({ offset: 90, animate: true });
    await state.toggleSelect();
    expect([state.thumbStore.state.value, ids(album.selection.selected)]).toEqual([false, []]);
  });

  // The preview opened this way edits its own selection: the album still holds all three assets
  // after the deselection and loses b when back() runs.
  it('from 预览 a deselected asset stays in the strip, whitened, and leaves the album selection at back', async () => {
    const { state, album, ids } = setUp({ selected: ['a', 'b', 'c'], fromGrid: false });
    state.mount();
    state.onPageChanged(1);
    await state.toggleSelect();
    expect(ids(state.snapshot.strip)).toEqual(['a', 'b', 'c']);
    expect(ids(state.snapshot.selected)).toEqual(['a', 'c']);
    expect(ids(album.selection.selected)).toEqual(['a', 'b', 'c']);
    expect(state.snapshot.stripScroll).toMatchObject({ offset: 90, animate: true });
    state.back();
    expect(ids(album.selection.selected)).toEqual(['a', 'c']);
  });

  // The limits here are 60 seconds and 20 MB. The 0 in the last row reaches the check as a real
  // size, and that asset ends up selected without a toast.
  it.each<[string, AssetEntity, Record<string, number>, string[]]>([
    ['a video over the limit', video('v', 61), {}, ['已经超过上传视频时长限制']],
    ['a file over the limit', photo('big'), { '/p/big': 21 * MB }, ['已超过单个上传文件大小限制']],
    ['a size of 0 passes here', photo('empty'), { '/p/empty': 0 }, []],
  ])('the badge on %s', async (_, asset, lengths, toasts) => {
    const set = setUp({ values: { singleFileSizeByteLimit: 20 * MB }, assets: [asset], lengths });
    await set.state.toggleSelect();
    expect(set.toasts).toEqual(toasts);
    expect(set.ids(set.album.selection.selected)).toEqual(toasts.length === 0 ? [asset.id] : []);
  });

  it.each<[string, string[], boolean]>([
    ['with a selection', ['a'], true],
    ['without one', [], false],
  ])(
    'a tap on the pages hides the bars and the strip together; showing them again brings the strip %s',
    (_, selected, strip) => {
      const { state } = setUp({ selected });
      state.toggleBars();
      expect([state.bars, state.topStore.state.value, state.bottomStore.state.value]).toEqual([
        false,
        false,
        false,
      ]);
      expect(state.thumbStore.state.value).toBe(false);
      state.toggleBars();
      expect([state.bars, state.bottomStore.state.value, state.thumbStore.state.value]).toEqual([
        true,
        true,
        strip,
      ]);
    },
  );

  // Both calls start before either is awaited. Had the second been handled as well, the selection
  // would not end as exactly one a.
  it('ignores a badge tap while the size check of the first one waits', async () => {
    const { state, album, ids } = setUp();
    const first = state.toggleSelect();
    const second = state.toggleSelect();
    await Promise.all([first, second]);
    expect(ids(album.selection.selected)).toEqual(['a']);
  });

  // With 50 of 120 assets loaded, opening at page 40 asks for nothing and moving to 44 asks once.
  // The page count is the album's total of 120, not the 50 loaded.
  it('asks for the next album page when a page within 5 of the loaded end is built', () => {
    const assets = Array.from({ length: 50 }, (_, i) => photo(`p${i}`));
    const { state, album } = setUp({ assets, total: 120, index: 40 });
    state.mount();
    expect(album.loads).toEqual([]);
    state.onPageChanged(44);
    expect(album.loads).toEqual([50]);
    expect(state.snapshot.pageCount).toBe(120);
  });

  it('a strip asset that is not among the pages is not jumped to; no current album means no pages', () => {
    const { state, album } = setUp({ selected: ['a'] });
    state.tapThumb(photo('elsewhere'));
    expect(state.snapshot.jump).toBeNull();
    state.tapThumb(photo('a'));
    expect(state.snapshot.jump?.page).toBe(0);
    album.snapshot = { current: null, assets: [] };
    state.onPageChanged(0);
    expect(state.snapshot.pageCount).toBe(0);
  });

  // Dropping b leaves 1 MB and the text 1.0; adding it back gives 1 + 0.5 = 1.5. The 9 MB entry
  // for b under /p/ would show up in the sum if the wrong variant were read.
  it('the preview counts the original files of its own selection; off, the text is cleared unseen', async () => {
    const lengths = { '/o/a': MB, '/o/b': MB / 2, '/p/b': 9 * MB };
    const { state } = setUp({ selected: ['a', 'b'], fromGrid: false, lengths });
    const stores = state.launch.stores;
    stores.toggleOriginal();
    state.onPageChanged(1);
    await state.toggleSelect();
    await stores.settledSizeText();
    expect(stores.sizeText).toBe('1.0');
    await state.toggleSelect();
    await stores.settledSizeText();
    expect(stores.sizeText).toBe('1.5');
    stores.toggleOriginal();
    let views = 0;
    // Subscribing after the switch is turned off limits the count to what the next badge tap
    // causes, so 0 proves that the clearing notifies nobody.
    stores.photoSizeStore.subscribe(() => (views += 1));
    await state.toggleSelect();
    expect([stores.sizeText, views]).toEqual(['', 0]);
  });
});

describe('the preview confirm', () => {
  // Multiple choice does not select the current asset by itself, so the confirm finds nothing
  // chosen and lifts the layer before any hand-back.
  it('multiple choice with nothing selected only flashes the busy layer, after the analytics', async () => {
    const { state, closed, events, busy } = setUp();
    await state.sure();
    expect(events).toEqual(['BD20699 {"content_type":"video"} busy:false']);
    expect(busy).toEqual([true, false]);
    expect(closed).toEqual([]);
  });

  it('sends the interaction count for the platform app from the scan flow', async () => {
    const { state, events } = setUp({ values: { appType: 'AppType.zerud', isFromScan: true } });
    await state.sure();
    expect(events).toEqual(['MB18037 {"value":"3"} busy:false']);
  });

  // Nothing is preselected and the state is not mounted, so it is sure() itself that adds the
  // asset at index 2. The complete JPEG makes the record point at the source file.
  it('single choice from the grid selects the current photo and returns it', async () => {
    await LocalFiles.instance.write('/app/app_flutter/m-p-c', jpeg());
    const { state, closed } = setUp({ values: { max: 1 }, index: 2 });
    await state.sure();
    const [result] = closed as { data: Record<string, string>[] }[];
    expect(result?.data.map((record) => record.assetsId)).toEqual(['c']);
    expect(result?.data[0]).toMatchObject({
      path: '/app/app_flutter/m-p-c',
      assetType: 'image',
      width: '400',
    });
  });

  // The total is rounded before the comparison: 5 + 5.4 = 10.4 does not exceed 10, while 5 + 5.5 =
  // 10.5 does. The sizes sit under /o/ because the sum reads the original files even with the
  // original switch off; otherwise both rows would total 2 MB and pass.
  it.each([
    [10.4, true],
    [10.5, false],
  ])('a total of %d MB against 10 passes: %s', async (mb, passes) => {
    const set = setUp({
      values: { allFileSizeByteLimit: 10 * MB },
      selected: ['a', 'b'],
      lengths: { '/o/a': 5 * MB, '/o/b': (mb - 5) * MB },
    });
    await set.state.sure();
    expect(set.closed).toEqual(passes ? [['a', 'b']] : []);
    expect(set.toasts).toEqual(passes ? [] : ['已经超过上传文件大小限制']);
    expect(set.busy).toEqual(passes ? [true] : [true, false]);
  });

  // The second call joins the running one instead of starting its own, so a single hand-back is
  // logged.
  it('a second tap while the first confirm sums the selection hands the files back once', async () => {
    const set = setUp({ selected: ['a', 'b'], lengths: { '/o/a': MB, '/o/b': MB } });
    await Promise.all([set.state.sure(), set.state.sure()]);
    expect(set.closed).toEqual([['a', 'b']]);
  });

  // With one asset chosen the single-file check applies in multiple choice too, and it reads the
  // /p/ variant: 2 MB against a limit of 1 MB.
  it('one selected asset over the single-file limit is refused', async () => {
    const set = setUp({
      values: { singleFileSizeByteLimit: MB },
      selected: ['a'],
      lengths: { '/p/a': 2 * MB },
    });
    await set.state.sure();
    expect([set.toasts, set.closed, set.busy]).toEqual([['已超过单个上传文件大小限制'], [], [true, false]]);
  });

  // Without its end marker the source counts as incomplete, so both paths name the thumbnail copy
  // in picked_images.
  it('a cut original comes back with its thumbnail file as "path"', async () => {
    await LocalFiles.instance.write('/app/app_flutter/m-p-a', jpeg(true));
    const { state, closed } = setUp({ values: { max: 1 }, selected: ['a'] });
    await state.sure();
    const [result] = closed as { data: Record<string, string>[] }[];
    expect(result?.data[0]?.path).toMatch(/picked_images\/a\.jpg$/);
    expect(result?.data[0]?.thumbPath).toBe(result?.data[0]?.path);
  });

  // The calls run one after the other, so they are not joined. The second would return two records
  // if the result list were not emptied at the start.
  it('a retried confirm returns each record once', async () => {
    await LocalFiles.instance.write('/app/app_flutter/m-p-a', jpeg());
    const { state, closed } = setUp({ values: { max: 1 }, selected: ['a'] });
    await state.sure();
    await state.sure();
    expect((closed as { data: unknown[] }[]).map((each) => each.data.length)).toEqual([1, 1]);
  });

  // Two readings of 0 agree but do not count as settled. At 50 ms a step the fake clock reaches
  // 10,000 after 200 readings, and the confirm gives up. The size checks pass first because the
  // lengths table reports 1 MB for this video.
  it('a video whose file stays at length 0 is given up after the bound: the layer goes, a toast, no result', async () => {
    await LocalFiles.instance.write('/app/app_flutter/m-p-v', new Uint8Array(0));
    const { state, closed, toasts, busy } = setUp({
      values: { max: 1 },
      assets: [video('v', 5)],
      selected: ['v'],
    });
    await state.sure();
    expect(closed).toEqual([]);
    expect(toasts).toEqual(['文件数据异常']);
    expect(busy).toEqual([true, false]);
    expect(VIDEO_WAIT_MS).toBe(10_000);
  });

  // The first length is 100 and the reading one step later is 100 again, so a single wait is
  // enough. The record keeps the video's own path and gives the size as text.
  it('a video settles when two readings agree and closes with its record', async () => {
    await LocalFiles.instance.write('/app/app_flutter/m-p-v', new Uint8Array(100));
    const { state, closed } = setUp({ values: { max: 1 }, assets: [video('v', 5)], selected: ['v'] });
    await state.sure();
    const [result] = closed as { data: Record<string, string>[] }[];
    expect(result?.data[0]).toMatchObject({
      path: '/app/app_flutter/m-p-v',
      size: '100',
      assetType: 'video',
    });
  });
});
