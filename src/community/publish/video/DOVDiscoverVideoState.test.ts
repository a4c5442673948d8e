/*
 * Plays presses, album picks and page changes against a fake camera and reads the outcome from one
 * log. Recording lengths come from a clock moved by hand, so a 60 s recording takes no real time,
 * while promises settle on real timers. `hold` presses, moves that clock and releases. The late
 * options keep the microphone or folder answer open, so that a release or a page hide can overtake
 * it.
 */
import { describe, expect, it } from 'vitest';

import type { CameraController, CameraDescription } from '@/platform/camera';
import { fakePageServices } from '@/testing';

import type { DOVDiscoverVideoDeps } from './DOVDiscoverVideoState';
import { copyName, DOVDiscoverVideoState } from './DOVDiscoverVideoState';

function fakeCamera(log: string[], options: { failStart?: boolean; failStop?: boolean } = {}) {
  let recording = false;
  const camera = {
    value: {
      // A getter, so that the value follows `recording` through start and stop; a plain property
      // would stay at false.
      get isRecordingVideo() {
        return recording;
      },
    },
    initialize: () => Promise.resolve(),
    startVideoRecording: () => {
      // Fails before the flag and the log change, so a `record` entry means that a recording
      // really began.
      if (options.failStart) return Promise.reject(new Error('busy'));
      recording = true;
      log.push('record');
      return Promise.resolve();
    },
    stopVideoRecording: () => {
      // Cleared before the possible failure, so the camera reports no recording even when the stop
      // rejects.
      recording = false;
      if (options.failStop) return Promise.reject(new Error('gone'));
      log.push('stop');
      return Promise.resolve({
        path: '/tmp/camera/REC1.webm',
        name: 'REC1.webm',
        mimeType: 'video/webm',
        bytes: new Uint8Array(),
      });
    },
    dispose: () => Promise.resolve(),
  };
  // The cast hides that only the members above exist; a call to another controller method fails
  // when the test runs.
  return camera as unknown as CameraController;
}

function setUp(
  options: {
    mic?: boolean;
    failStart?: boolean;
    failStop?: boolean;
    albumMs?: number;
    preview?: unknown;
    /** The microphone query waits for `answerMicrophone`. */
    lateMicrophone?: boolean;
    /** The documents folder waits for `answerFolder`. */
    lateFolder?: boolean;
  } = {},
) {
  const log: string[] = [];
  // Does nothing until the microphone is asked for, when the real resolver replaces it. A test
  // must therefore press first and answer afterwards.
  let answerMicrophone: () => void = () => undefined;
  // Answers false by default, which leaves the outcome to `requestPermission` and the `mic`
  // option; the late variant answers true.
  const microphoneQuery = () =>
    options.lateMicrophone
      ? new Promise<boolean>((resolve) => {
          answerMicrophone = () => {
            resolve(true);
          };
        })
      : Promise.resolve(false);
  let answerFolder: () => void = () => undefined;
  const folderQuery = () =>
    options.lateFolder
      ? new Promise<string>((resolve) => {
          answerFolder = () => {
            resolve('/docs');
          };
        })
      : Promise.resolve('/docs');
  // Also shows up in the album test, where the copy is named after the time: 1000000.mp4.
  let clock = 1_000_000;
  const cameras: CameraDescription[] = [
    { name: 'back', deviceId: 'b', lensDirection: 'back', sensorOrientation: 0 },
    { name: 'front', deviceId: 'f', lensDirection: 'front', sensorOrientation: 0 },
  ];
  const deps: DOVDiscoverVideoDeps = {
    ...fakePageServices(log),
    listCameras: () => Promise.resolve(cameras),
    createController: (camera) => {
      log.push(`camera ${camera.name}`);
      return fakeCamera(log, options);
    },
    hasPermission: microphoneQuery,
    requestPermission: (name) => Promise.resolve(name === 'microphone' ? (options.mic ?? true) : true),
    now: () => clock,
    documentsDirectory: folderQuery,
    copyToVideoFolder: (from, name) => {
      log.push(`copy ${from} /docs/dovVideo/${name}`);
      return Promise.resolve(`/docs/dovVideo/${name}`);
    },
    deleteFile: (path) => {
      log.push(`delete ${path}`);
      return Promise.resolve();
    },
    openPicker: (_options, onResult) => {
      onResult([{ path: '/album/clip.MP4', thumbPath: '', width: '1080', height: '1920' }]);
      return Promise.resolve();
    },
    // 10 s lies within both length limits, so an album pick reaches the preview unless a test sets
    // another length.
    loadAlbumVideo: () => Promise.resolve(options.albumMs ?? 10_000),
    pushPreview: (name, path) => {
      log.push(`preview ${name} ${path}`);
      return Promise.resolve(options.preview ?? false);
    },
    setRing: (running) => log.push(`ring ${String(running)}`),
    close: () => log.push('close'),
    logError: () => undefined,
  };
  const state = new DOVDiscoverVideoState(deps);
  // A real 0 ms timer fires after the promise callbacks already queued, so work that nobody awaits
  // can finish before the log is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const hold = async (ms: number) => {
    await state.pressStart();
    // Moved between press and release, so the recording lasts exactly `ms` by `now`, however long
    // the test takes.
    clock += ms;
    await state.pressEnd();
    await settle();
  };
  return {
    state,
    log,
    hold,
    settle,
    // Wrapped because the variable is reassigned later; returning it directly would hand the test
    // the first, empty function.
    answerMicrophone: () => {
      answerMicrophone();
    },
    answerFolder: () => {
      answerFolder();
    },
  };
}

describe('the capture page', () => {
  it.each([
    [2900, 'toast 视频时长不能小于3秒'],
    [3000, 'preview REC1.webm /tmp/camera/REC1.webm'],
    [60_000, 'preview REC1.webm /tmp/camera/REC1.webm'],
    [60_100, 'toast 视频时长不能大于60秒'],
  ])('a recording of %s ms: %s', async (ms, outcome) => {
    // Both limits are inclusive: 3000 and 60 000 ms reach the preview, while 2900 and 60 100 ms
    // end in a toast and the temporary file is deleted.
    const { state, log, hold, settle } = setUp();
    state.mount();
    await settle();
    await hold(ms);
    expect(log).toContain(outcome);
    if (outcome.startsWith('toast')) expect(log).toContain('delete /tmp/camera/REC1.webm');
  });

  it('a refused microphone records nothing and the controls come back at the release', async () => {
    const { state, log, hold, settle } = setUp({ mic: false });
    state.mount();
    await settle();
    await state.pressStart();
    expect(state.snapshot.controlsVisible).toBe(false);
    // `hold` presses a second time; its release is the one that brings the controls back.
    await hold(5000);
    expect([
      log.filter((l) => l === 'record' || l.startsWith('preview')),
      state.snapshot.controlsVisible,
    ]).toEqual([[], true]);
  });

  it.each(['the release', 'the page hiding'] as const)(
    'a microphone answer that comes after %s starts no recording',
    async (end) => {
      const { state, log, settle, answerMicrophone } = setUp({ lateMicrophone: true });
      state.mount();
      await settle();
      // Not awaited: the press cannot finish until the microphone answers, which happens only
      // after the release or the hide below.
      const pressed = state.pressStart();
      if (end === 'the release') await state.pressEnd();
      else state.onPageHide();
      answerMicrophone();
      await pressed;
      await settle();
      expect([
        log.filter((l) => l === 'record' || l === 'ring true'),
        state.isRecording,
        state.snapshot.controlsVisible,
      ]).toEqual([[], false, true]);
    },
  );

  it('a release while the documents folder is asked for starts no recording and counts as too short', async () => {
    const { state, log, settle, answerFolder } = setUp({ lateFolder: true });
    state.mount();
    await settle();
    const pressed = state.pressStart();
    // Lets the press get past the microphone and ask for the folder; before that `answerFolder`
    // has nothing to resolve.
    await settle();
    await state.pressEnd();
    answerFolder();
    await pressed;
    await settle();
    // The clock never moved, so the press lasted 0 ms and gets the toast for under 3 s.
    expect([log.filter((l) => l === 'record' || l.startsWith('toast')), state.isRecording]).toEqual([
      ['toast 视频时长不能小于3秒'],
      false,
    ]);
  });

  it.each([
    ['start', { failStart: true }, 'toast 系统原因，录像失败'],
    ['stop', { failStop: true }, 'toast 停止录像'],
  ])('a failed %s shows its toast and no preview', async (_, options, toast) => {
    const { state, log, hold, settle } = setUp(options);
    state.mount();
    await settle();
    await hold(5000);
    expect(log).toContain(toast);
    expect(log.some((l) => l.startsWith('preview'))).toBe(false);
  });

  it.each([
    [2900, 'toast 选择的视频至少3秒时长'],
    [60_900, 'preview'],
    [61_000, 'toast 选择的视频最多支持60秒时长'],
  ])('an album video of %s ms, counted in whole seconds: %s', async (ms, outcome) => {
    // The length is cut to whole seconds first: 2900 ms counts as 2 and is too short, 60 900 ms
    // counts as 60 and passes, 61 000 ms counts as 61 and is too long. A recording of 60 100 ms is
    // refused, so the two checks differ.
    const { state, log, settle } = setUp({ albumMs: ms });
    await state.chooseFromAlbum();
    await settle();
    expect(log.some((l) => l.startsWith(outcome))).toBe(true);
    if (outcome === 'preview') {
      // The copy is named after the clock and takes the source's extension in lower case; the
      // preview gets the copy, not the album's own file.
      expect(log).toContain('copy /album/clip.MP4 /docs/dovVideo/1000000.mp4');
      expect(log).toContain('preview 1000000.mp4 /docs/dovVideo/1000000.mp4');
    }
  });

  it('hidden while recording: the camera stops, the file is dropped, no preview', async () => {
    const { state, log, settle } = setUp();
    state.mount();
    await settle();
    await state.pressStart();
    state.onPageHide();
    // Hiding returns at once, so the stop and the delete are seen only after this.
    await settle();
    expect(log.slice(-3)).toEqual(['ring false', 'stop', 'delete /tmp/camera/REC1.webm']);
  });

  it('the preview closing with true closes the page; otherwise the camera is set up again', async () => {
    const closing = setUp({ preview: true });
    closing.state.mount();
    await closing.settle();
    await closing.hold(4000);
    expect(closing.log.at(-1)).toBe('close');
    const back = setUp();
    back.state.mount();
    await back.settle();
    await back.hold(4000);
    await back.settle();
    // The first entry comes from the mount and the second from the return of the preview, on the
    // same lens.
    expect(back.log.filter((l) => l.startsWith('camera'))).toEqual(['camera back', 'camera back']);
  });

  it('the lens button opens the other camera', async () => {
    const { state, log, settle } = setUp();
    state.mount();
    await settle();
    state.switchLens();
    await settle();
    expect(log.filter((l) => l.startsWith('camera'))).toEqual(['camera back', 'camera front']);
  });

  it.each([
    ['/a/b/clip.MP4', '5.mp4'],
    ['/a/b/clip', '5'],
    ['/a/b/x.../../evil', '5'],
  ])('a copy of %s is named %s', (source, name) => {
    // In the last case the text after the final dot is `/evil`, which holds a slash and is no
    // extension; joined to the name it would change the path, so the copy gets none.
    expect(copyName(5, source)).toBe(name);
  });
});
