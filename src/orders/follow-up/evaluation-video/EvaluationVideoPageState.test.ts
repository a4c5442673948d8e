/*
 * Drives the video page's state through whole gestures with a fake camera, an in-memory file
 * system and a clock that moves only by hand. `setUp` builds the dependencies, mounts the state
 * and lets the camera start finish; the helpers it returns act on that one instance. Ring, toast,
 * permission, picker and close calls land as text lines in one shared `log`, so a test can check
 * their order as well as their presence. Opened cameras, previews and deletions have lists of
 * their own.
 */
import { describe, expect, it } from 'vitest';

import type { MediaCameraInfo } from '@/platform/camera';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { copyToVideoFolder } from '@/platform/video-files';
import { createFakeCamera, FAKE_CAMERAS, fakePageServices } from '@/testing';

import type { EvaluationVideoDeps, PickedVideo } from './EvaluationVideoPageState';
import { ALBUM_PICK, EvaluationVideoPageState } from './EvaluationVideoPageState';

/** A picked video (the memory backend reads it like a gallery file). */
const ALBUM_VIDEO = '/app/cache/gallery/VID_1.mp4';
/**
 * Where `copyToVideoFolder` puts its copies on a backend rooted at /app.
 */
const VIDEO_FOLDER = '/app/app_flutter/dovVideo';

interface SetUpOptions {
  cameras?: readonly MediaCameraInfo[];
  /** The microphone answer's allowed list, or an error for a failing request. */
  microphone?: readonly string[] | Error;
  /** Holds the microphone answer until `answerMicrophone` is called. */
  holdMicrophone?: boolean;
  /** Granted at once / granted when asked. */
  query?: boolean;
  request?: boolean;
  albumBytes?: number;
  albumMs?: number | null;
  /**
   * The preview's answer: only exactly `true` accepts the video, and when left out the preview
   * counts as dismissed.
   */
  preview?: unknown;
}

async function setUp(options: SetUpOptions = {}) {
  // The fake camera and the deps share these files, so a recording can be looked up and deleted by
  // its path just like an album copy.
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  const camera = createFakeCamera({ files: () => files, cameras: options.cameras ?? FAKE_CAMERAS });
  await files.write(ALBUM_VIDEO, Uint8Array.of(1));
  const log: string[] = [];
  const deleted: string[] = [];
  const opened: string[] = [];
  const previews: string[] = [];
  // A recording's length is the difference between two `now()` readings, so moving this number
  // gives exact lengths without waiting.
  let clock = 1_700_000_000_000;
  let answerMicrophone: () => void = () => undefined;
  const deps: EvaluationVideoDeps = {
    ...fakePageServices(log),
    listCameras: () => camera.service.availableCameras(),
    createController: (description) => {
      opened.push(description.deviceId);
      return camera.service.createController(description, 'medium', { enableAudio: true });
    },
    requestMicrophone: () => {
      const answer = options.microphone ?? ['microphone'];
      // A function, so that a rejected promise is made only when the answer is due; made earlier,
      // while the answer is held back, it would have no handler yet.
      const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
      if (!options.holdMicrophone) return settle();
      return new Promise((resolve, reject) => {
        answerMicrophone = () => {
          settle().then(resolve, reject);
        };
      });
    },
    queryPermissions: (names) => {
      log.push(`query ${names.join(',')}`);
      return Promise.resolve(options.query ?? true);
    },
    requestPermissions: (names) => {
      log.push(`request ${names.join(',')}`);
      return Promise.resolve(options.request ?? true);
    },
    openPicker: (pick, onResult) => {
      log.push(`picker ${JSON.stringify(pick)}`);
      // Kept for `pick`, which plays the part of the picker closing. The variable is declared
      // further down, which works because this runs only after `setUp` has passed that line.
      picked = onResult;
      return Promise.resolve();
    },
    // The album file really holds one byte; its size comes from the options, so the 50 MiB limit
    // can be tried without writing that much.
    fileSize: (path) =>
      path === ALBUM_VIDEO ? Promise.resolve(options.albumBytes ?? 1000) : files.length(path),
    // Compared with undefined instead of using `??`, because null must pass through as an
    // unreadable length; left out, the video lasts 10 s.
    videoDuration: () => Promise.resolve(options.albumMs === undefined ? 10_000 : options.albumMs),
    copyToVideoFolder: (path, name) => copyToVideoFolder(files, path, name),
    deleteFile: async (path) => {
      deleted.push(path);
      await files.delete(path);
    },
    now: () => clock,
    log: (tag, message) => log.push(`log ${tag} ${message}`),
    // Error records stay out of `log`, so tests that compare the whole log need not list them.
    logError: () => undefined,
    pushPreview: (path) => {
      previews.push(path);
      return Promise.resolve(options.preview ?? false);
    },
    setRing: (running) => log.push(`ring ${String(running)}`),
    close: (path) => log.push(`close ${path}`),
  };
  let picked: (items: readonly PickedVideo[]) => void = () => undefined;
  const state = new EvaluationVideoPageState(deps);
  const settle = async () => {
    // Mounting, the lens switch, a picker result and going to the background start work without
    // returning its promise. Ten timer turns let those chains of awaits run out before a test
    // looks.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  state.mount();
  await settle();
  /** Holds the disc for `ms` of the clock (after the long-press delay), then lets go. */
  const hold = async (ms: number) => {
    // The press is awaited before the clock moves, so the recording start is already noted and the
    // length comes out as exactly `ms`. With a held microphone answer this would never finish, so
    // that test calls `pressStart` itself.
    const press = state.pressStart();
    await press;
    clock += ms;
    await state.onRecordEnd();
    await settle();
  };
  const pick = async (items: readonly PickedVideo[] = [{ path: ALBUM_VIDEO }]) => {
    await state.pickFromAlbum();
    picked(items);
    await settle();
  };
  const stored = async (path: string) => files.exists(path);
  return {
    state,
    camera,
    files,
    log,
    deleted,
    opened,
    previews,
    hold,
    pick,
    settle,
    stored,
    // Wrapped because each held request puts a new function in the variable; returning the
    // variable itself would hand out the no-op it starts with.
    answerMicrophone: () => {
      answerMicrophone();
    },
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

const toasts = (log: readonly string[]) => log.filter((line) => line.startsWith('toast'));

describe('EvaluationVideoPageState', () => {
  it('opens the first camera at mount at the medium preset with sound; black until then', async () => {
    const page = await setUp();
    expect(page.opened).toEqual(['cam-back']);
    expect(page.state.snapshot.camera?.value.isInitialized).toBe(true);
    expect(page.camera.streams[0]?.request).toEqual({
      deviceId: 'cam-back',
      size: { width: 720, height: 480 },
      audio: true,
    });
    // Without a camera the start opens nothing, and the snapshot keeps its null.
    const none = await setUp({ cameras: [] });
    expect(none.state.snapshot.camera).toBeNull();
  });

  // Both limits are inclusive, but the two sources round differently. A recording is measured in
  // fractions, so 60.5 s is too long; an album video counts whole seconds, so 60.9 becomes 60 and
  // passes while 2.9 becomes 2 and fails. An unreadable length counts as 0 and gets the "too
  // short" toast. The size limit is 50 * 1024 * 1024 = 52,428,800 bytes, and one byte more is
  // refused.
  it.each([
    // how the video comes, its length in seconds (null: unreadable), its bytes, the toast (null: preview)
    ['recorded', 2.5, 0, '视频时长不能小于3秒'],
    ['recorded', 3, 0, null],
    ['recorded', 60, 0, null],
    ['recorded', 60.5, 0, '视频时长不能大于60秒'],
    ['album', 2.9, 1000, '选择的视频至少3秒时长'],
    ['album', 3, 1000, null],
    ['album', 60.9, 1000, null],
    ['album', 61, 1000, '选择的视频最多支持60秒时长'],
    ['album', null, 1000, '选择的视频至少3秒时长'],
    ['album', 10, 52_428_800, null],
    ['album', 10, 52_428_801, '选择的视频不能超过50M'],
  ] as const)('length: %s, %s s, %s bytes: %s', async (source, seconds, albumBytes, toast) => {
    const page = await setUp({ albumBytes, albumMs: seconds === null ? null : seconds * 1000 });
    if (source === 'recorded') await page.hold(seconds * 1000);
    else await page.pick();
    expect(toasts(page.log)).toEqual(toast === null ? [] : [`toast ${toast}`]);
    expect(page.previews).toHaveLength(toast === null ? 1 : 0);
    if (source === 'album') {
      // The size is logged before the limit is checked, so a refused video leaves this line too.
      expect(page.log).toContain(`log EvaluationVideoPage fileSize ${String(albumBytes)}`);
      // The copy is named after the clock, which an album pick does not move, hence the start
      // value.
      if (toast === null) expect(page.previews[0]).toBe(`${VIDEO_FOLDER}/1700000000000.mp4`);
      return;
    }
    // The ring stops before the length is judged, so refused and accepted recordings leave the
    // same pair.
    expect(page.log.filter((line) => line.startsWith('ring'))).toEqual(['ring true', 'ring false']);
    if (toast === null) {
      expect(page.previews[0]).toMatch(/^\/app\/cache\/camera\/REC_\d+_\d+\.webm$/);
    } else {
      // The refused recording is not kept.
      expect(page.state.currentVideoPath).toBeNull();
      expect(page.deleted).toHaveLength(1);
      expect(await page.stored(page.deleted[0] ?? '')).toBe(false);
    }
  });

  it('accepting the preview closes the page with the path; an album video lies in dovVideo as .mp4', async () => {
    const recorded = await setUp({ preview: true });
    await recorded.hold(4000);
    const path = recorded.previews[0] ?? '';
    // Closing is the last step: after an accepted preview the file is not deleted, since its path
    // is the page's result, and the camera is not restarted.
    expect(recorded.log.at(-1)).toBe(`close ${path}`);
    expect(await recorded.stored(path)).toBe(true);

    const album = await setUp({ preview: true });
    await album.pick();
    expect(album.log.at(-1)).toBe(`close ${VIDEO_FOLDER}/1700000000000.mp4`);
    expect(await album.stored(`${VIDEO_FOLDER}/1700000000000.mp4`)).toBe(true);
    expect(album.opened).toEqual(['cam-back']);
  });

  it('a dismissed preview restarts the camera once and deletes the file it showed', async () => {
    const page = await setUp({ preview: false });
    await page.hold(5000);
    // One opening is from the mount, the other from the restart after the preview; the single live
    // stream shows that the first controller was given back.
    expect(page.opened).toEqual(['cam-back', 'cam-back']);
    expect(page.camera.liveStreams).toBe(1);
    expect(await page.stored(page.previews[0] ?? '')).toBe(false);
    expect(page.state.currentVideoPath).toBeNull();
    await page.pick();
    // The copy goes; the album's own file stays.
    expect(page.deleted).toEqual([page.previews[0], page.previews[1]]);
    expect(await page.stored(ALBUM_VIDEO)).toBe(true);
    expect(page.opened).toHaveLength(3);
  });

  describe('microphone', () => {
    it('refused: nothing is recorded, no toast, and the release only shows the controls', async () => {
      // The request itself succeeds here; its allowed list just lacks "microphone", which is a
      // different path from the failing request below.
      const page = await setUp({ microphone: ['camera'] });
      await page.state.pressStart();
      expect(page.state.snapshot.controlsVisible).toBe(false);
      page.advance(5000);
      await page.state.onRecordEnd();
      expect(page.state.snapshot.controlsVisible).toBe(true);
      expect(page.camera.streams[0]?.stopped).toBe(false);
      expect(page.state.snapshot.camera?.value.isRecordingVideo).toBe(false);
      // An empty log also shows that the ring was never switched, neither at the press nor at the
      // release.
      expect(page.log).toEqual([]);
      expect(page.previews).toEqual([]);
    });

    it('a failing request toasts "请开启麦克风权限"', async () => {
      const page = await setUp({ microphone: new Error('no host') });
      await page.hold(5000);
      // The toast belongs to the press; the release that follows finds no allowed microphone and
      // stops after showing the controls.
      expect(page.log).toEqual(['toast 请开启麦克风权限']);
      expect(page.previews).toEqual([]);
    });

    it('an answer that arrives after the release starts nothing, not even with a past recording', async () => {
      const page = await setUp({ holdMicrophone: true, preview: false });
      // A first, finished recording leaves the microphone allowed from its answer.
      const first = page.state.pressStart();
      page.answerMicrophone();
      await first;
      page.advance(4000);
      await page.state.onRecordEnd();
      await page.settle();
      expect(page.previews).toHaveLength(1);

      const second = page.state.pressStart();
      page.advance(4000);
      await page.state.onRecordEnd();
      // This answer sets the allowed flag although the disc is already released; nothing records,
      // but the flag stays set until the next press clears it.
      page.answerMicrophone();
      await second;
      await page.settle();
      expect(page.state.snapshot.camera?.value.isRecordingVideo).toBe(false);

      // That late answer does not count for the next press, released before its own answer.
      const third = page.state.pressStart();
      // If the press did not clear the flag, this release would measure from the first recording's
      // start: 4 + 4 + 61 = 69 s, giving a "too long" toast and a second "ring false".
      page.advance(61_000);
      await page.state.onRecordEnd();
      page.answerMicrophone();
      await third;
      await page.settle();
      expect(page.previews).toHaveLength(1);
      expect(toasts(page.log)).toEqual([]);
      expect(page.log.filter((line) => line.startsWith('ring'))).toEqual(['ring true', 'ring false']);
    });
  });

  it.each([
    ['start', '系统原因，录像失败'],
    ['stop', '停止录像'],
  ])('a camera error on %s toasts "%s" and opens no preview', async (phase, toast) => {
    const page = await setUp();
    if (phase === 'start') page.camera.recordError = new Error('encoder');
    else page.camera.stopError = new Error('encoder');
    // 5 s lies within the allowed length, so the only toast can be the camera's own.
    await page.hold(5000);
    expect(toasts(page.log)).toEqual([`toast ${toast}`]);
    expect(page.previews).toEqual([]);
    expect(page.state.currentVideoPath).toBeNull();
  });

  it.each([
    ['two cameras', FAKE_CAMERAS, ['cam-back', 'cam-front', 'cam-back']],
    ['one camera', FAKE_CAMERAS.slice(0, 1), ['cam-back', 'cam-back', 'cam-back']],
  ])('with %s the switch opens %j', async (_, cameras, opened) => {
    const page = await setUp({ cameras });
    page.state.switchLens();
    // `switchLens` returns nothing to await, so each restart has to settle before the next switch.
    await page.settle();
    page.state.switchLens();
    await page.settle();
    expect(page.opened).toEqual(opened);
    expect(page.camera.liveStreams).toBe(1);
  });

  it('to the background while recording: the recording ends without a preview and is deleted', async () => {
    const page = await setUp();
    await page.state.pressStart();
    page.advance(5000);
    // At 5 s a normal release would open the preview; going to the background skips that and drops
    // the file instead.
    page.state.onBackground();
    await page.settle();
    expect(page.state.snapshot.camera?.value.isRecordingVideo).toBe(false);
    expect(page.log).toEqual(['ring true', 'ring false']);
    expect(page.deleted).toHaveLength(1);
    expect(await page.stored(page.deleted[0] ?? '')).toBe(false);
    // The finger's release still arrives afterwards. It must not stop the ring or judge the length
    // a second time.
    await page.state.onRecordEnd();
    await page.settle();
    expect(page.previews).toEqual([]);
    expect(toasts(page.log)).toEqual([]);
    expect(page.state.snapshot.controlsVisible).toBe(true);
  });

  describe('album', () => {
    // The request is made only when the query says no, so the first row's `false` is never read. A
    // refusal ends quietly, without a picker or a toast.
    it.each([
      // granted at once, granted when asked, calls
      [true, false, ['query camera,storage', `picker ${JSON.stringify(ALBUM_PICK)}`]],
      [
        false,
        true,
        ['query camera,storage', 'request camera,storage', `picker ${JSON.stringify(ALBUM_PICK)}`],
      ],
      [false, false, ['query camera,storage', 'request camera,storage']],
    ])('granted %s, when asked %s: %j', async (query, request, calls) => {
      const page = await setUp({ query, request });
      await page.state.pickFromAlbum();
      expect(page.log).toEqual(calls);
    });

    it('asks for one video, clipped, 80 MiB, for this app', () => {
      // 83,886,080 is 80 * 1024 * 1024, more than the page's own 50 MiB limit: a 60 MiB video fits
      // the picker's limit and is then refused by the page with a toast.
      expect(ALBUM_PICK).toEqual({
        typeMode: 1,
        needClip: 1,
        allFileSizeByteLimit: 83_886_080,
        appType: 'vozadadir',
      });
    });

    // The outer brackets of each row are the argument list, so the cases are an empty array and
    // one entry with an empty path.
    it.each([[[]], [[{ path: '' }]]])('ignores an empty result %j', async (items) => {
      const page = await setUp();
      await page.pick(items);
      // No "fileSize" line either: the path is checked before any file is read.
      expect(page.log.filter((line) => !line.startsWith('query') && !line.startsWith('picker'))).toEqual([]);
      expect(page.previews).toEqual([]);
    });
  });
});
