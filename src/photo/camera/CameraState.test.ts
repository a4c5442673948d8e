/*
 * Runs CameraState with the real BlocCamera and CameraOutput over a fake camera, in-memory files
 * and recorded host calls. Most tests go through ready(), which mounts the state and waits for the
 * live preview, then act as the person would and look at the snapshot, the call list or the
 * closing results. Timeouts are faked, so the throttles are passed by moving the clock by hand.
 * The main rules pinned are the start order, a single close per page, and which picture files may
 * be deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MediaCameraInfo } from '@/platform/camera';
import type { CodecValue } from '@/platform/host';
import { ImageEditor } from '@/platform/image-editor';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { createFakeCamera, FAKE_CAMERAS } from '@/testing';

import { BlocCamera } from './bloc/BlocCamera';
import type { CameraStateDeps } from './CameraState';
import { CAMERA_EVENT_ID, CameraState, nextFlashMode, OPEN_CAMERA_TRACE } from './CameraState';
import { CameraOutput } from './output/CameraOutput';

/**
 * What a test may vary. Left out, the permission is granted both on request and on query, and the
 * album returns no entries.
 */
interface Given {
  cameras?: readonly MediaCameraInfo[];
  allowed?: boolean;
  query?: CodecValue[] | Error;
  picked?: Readonly<Record<string, unknown>>[];
}

function setUp(given: Given = {}) {
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  const camera = createFakeCamera({
    files: () => files,
    ...(given.cameras ? { cameras: given.cameras } : {}),
  });
  const calls: string[] = [];
  const logs: string[] = [];
  const closes: (Readonly<Record<string, unknown>> | null)[] = [];
  let backListener: (() => void) | null = null;
  // While set, the output's close waits for this promise, which keeps the page in the middle of
  // its output.
  let holdClose: Promise<void> | null = null;
  const log = (text: string) => logs.push(text);
  // Quality 100 lies outside the 1 to 99 range that recompresses, and album saving and the scanner
  // hand-over are off, so a finished picture goes on to close.
  const output = new CameraOutput(
    { quality: 100, saveToPhotoAlbum: false, isAndroidFromScan: false },
    {
      files: () => files,
      editor: new ImageEditor(),
      uprightEditor: new ImageEditor(),
      queryPermissions: () => Promise.resolve([]),
      saveToAlbum: () => Promise.resolve(true),
      log,
      close: async (result) => {
        // The result is recorded only after the wait, so closes lists closings that went through,
        // not those still held.
        if (holdClose) await holdClose;
        closes.push(result);
      },
      openHostPage: () => undefined,
    },
  );
  // Returns a function that records the name when it is run, which is why the trace entries below
  // call the result at once.
  const call = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const deps: CameraStateDeps = {
    bloc: new BlocCamera({ service: () => camera.service, files: () => files, log, print: () => undefined }),
    output,
    clipMode: false,
    showSystemBars: call('showSystemBars'),
    setPortrait: call('setPortrait'),
    disallowSystemBack: call('disallowSystemBack'),
    allowSystemBack: call('allowSystemBack'),
    listenBackEvents: (onBack) => {
      calls.push('listenBackEvents');
      backListener = onBack;
      // Clearing the listener makes a later hostBack() do nothing, as after a real cancellation.
      return () => {
        calls.push('cancelBackEvents');
        backListener = null;
      };
    },
    traceEvent: (id) => call(`traceEvent ${id}`)(),
    startTrace: (id) => call(`startTrace ${id}`)(),
    finishTrace: (id) => call(`finishTrace ${id}`)(),
    requestCameraPermission: () => {
      calls.push('requestCameraPermission');
      return Promise.resolve(given.allowed ?? true);
    },
    // An Error stands for a query that fails; an empty list is passed on as it is, because ??
    // replaces only a missing value.
    queryPermissions: () =>
      given.query instanceof Error
        ? Promise.reject(given.query)
        : Promise.resolve(given.query ?? [{ name: 'camera', granted: true }]),
    openPhotoPicker: (callback) => {
      calls.push('openPhotoPicker');
      // The callback runs before openPhotoPicker returns, so a picked picture is in the snapshot
      // right after album() and needs no waiting.
      callback(given.picked ?? []);
    },
    log,
  };
  // The constructor already starts the opening trace, so calls holds one entry before mount().
  const state = new CameraState(deps);
  return {
    state,
    deps,
    camera,
    files,
    calls,
    logs,
    closes,
    hostBack: () => backListener?.(),
    holdCloses: () => {
      // The promise executor runs at once, so release is assigned before it is returned.
      let release!: () => void;
      holdClose = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

async function ready(given: Given = {}) {
  const setup = setUp(given);
  setup.state.mount();
  // The preview shows only after the permission answer, the opening of the camera and the
  // previewReady flag, all of which arrive asynchronously.
  await vi.waitFor(() => {
    expect(setup.state.snapshot.previewShown).toBe(true);
  });
  return setup;
}

beforeEach(() => {
  // Only these are faked, so promises still settle by themselves. vi.waitFor moves the fake clock
  // a little with each check, so some time passes while a test waits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CameraState', () => {
  it('starts in order and opens the first camera once the permission is granted', async () => {
    const { state, calls, logs, camera } = await ready();
    // The permission request comes before setPortrait because mount() starts it without awaiting
    // the answer; the order here is that of the calls, not of their completion.
    expect(calls).toEqual([
      `startTrace ${OPEN_CAMERA_TRACE}`,
      'showSystemBars',
      'disallowSystemBack',
      `traceEvent ${CAMERA_EVENT_ID}`,
      'requestCameraPermission',
      'setPortrait',
      'listenBackEvents',
    ]);
    expect(logs[0]).toBe('kmcamera---initstate');
    expect(camera.streams[0]?.request.size).toBeNull();
    expect(state.snapshot.flashMode).toBe('off');
    state.firstFrameShown();
    expect(calls.at(-1)).toBe(`finishTrace ${OPEN_CAMERA_TRACE}`);
  });

  it('opens no camera when the permission is refused, and back then closes with "180001"', async () => {
    const { state, camera, logs, closes } = setUp({
      allowed: false,
      query: [{ name: 'camera', granted: false }],
    });
    state.mount();
    await vi.waitFor(() => {
      expect(logs).toContain('kmcamera---userRejectPermission');
    });
    // Without the permission bloc.start is not called, so the cameras are not even listed.
    expect(camera.lists).toBe(0);
    await state.back();
    expect(closes.map((result) => result?.retCode)).toEqual(['180001']);
  });

  // An empty answer counts as granted because every() is true for an empty list. A failed query
  // leaves the code undefined, and the empty path then gives "180002" by default.
  it.each<[string, CodecValue[] | Error, string]>([
    ['granted', [{ name: 'camera', granted: true }], '180002'],
    ['an empty answer', [], '180002'],
    ['refused', [{ name: 'camera', granted: false }], '180001'],
    ['a failed query', new Error('host gone'), '180002'],
  ])('back with the permission %s closes with %s and an empty path', async (_, query, code) => {
    const { state, closes, logs } = await ready({ query });
    await state.back();
    expect(closes).toEqual([
      {
        retCode: code,
        retData: { eventType: 'cancel', data: '', base64Data: null, exif: { size: null, orientation: 0 } },
        retInfo: null,
      },
    ]);
    if (query instanceof Error) expect(logs).toContain('kmcamera:queryPermission err:Error: host gone');
  });

  it('takes one photo for two shutter taps within 1 s, and another after it', async () => {
    const { state, camera } = await ready();
    state.shutter();
    // The first tap has already switched the control off, so this one is dropped and not queued.
    state.shutter();
    await vi.waitFor(() => {
      expect(state.snapshot.picture).not.toBeNull();
    });
    expect(camera.streams[0]?.stills).toHaveLength(1);
    await state.cancelReview();
    // The throttle runs from the tap, not from the end of the shot, and cancelling the review does
    // not shorten it.
    vi.advanceTimersByTime(1000);
    state.shutter();
    await vi.waitFor(() => {
      expect(camera.streams[0]?.stills).toHaveLength(2);
    });
  });

  it('outputs once for two taps on 完成 within 2500 ms', async () => {
    const { state, closes } = await ready();
    state.shutter();
    await vi.waitFor(() => {
      expect(state.snapshot.picture).not.toBeNull();
    });
    // The first call sets the leaving flag before its first await, so the second one finds it set
    // and returns.
    await Promise.all([state.done(), state.done()]);
    // This ends the 2500 ms pause, but the leaving flag stays set, so the third tap still outputs
    // nothing.
    vi.advanceTimersByTime(2500);
    await state.done();
    expect(closes.map((result) => result?.retCode)).toEqual(['000000']);
  });

  it('closes once when back comes during the output', async () => {
    const { state, closes, holdCloses, hostBack } = await ready();
    state.shutter();
    await vi.waitFor(() => {
      expect(state.snapshot.picture).not.toBeNull();
    });
    const release = holdCloses();
    const output = state.done();
    // Both ways back meet the flag set by done(), so neither queries the permission nor adds a
    // cancel result to the output under way.
    hostBack();
    await state.back();
    release();
    await output;
    expect(closes.map((result) => result?.retCode)).toEqual(['000000']);
  });

  it('取消 deletes its own shot but never a picture picked from the album', async () => {
    const { state, files } = await ready({ picked: [{ path: '/app/cache/picked_images/a.jpg' }] });
    // The file has to exist, or the last check could not tell a kept picture from one that was not
    // there.
    await files.write('/app/cache/picked_images/a.jpg', new Uint8Array([1]));
    state.shutter();
    await vi.waitFor(() => {
      expect(state.snapshot.picture).not.toBeNull();
    });
    const shot = state.snapshot.picture!;
    await state.cancelReview();
    expect(await files.exists(shot)).toBe(false);
    expect(state.snapshot.picture).toBeNull();
    // The album has its own throttle, so the recent shutter tap does not block it.
    state.album();
    expect(state.snapshot.picture).toBe('/app/cache/picked_images/a.jpg');
    await state.cancelReview();
    expect(await files.exists('/app/cache/picked_images/a.jpg')).toBe(true);
  });

  // Only a single entry with a non-empty text path is taken; two entries are refused as a whole,
  // not cut down to the first.
  it.each<[string, Readonly<Record<string, unknown>>[]]>([
    ['nothing', []],
    ['two entries', [{ path: '/a.jpg' }, { path: '/b.jpg' }]],
    ['an entry without a path', [{ thumbPath: '/a.jpg' }]],
    ['an empty path', [{ path: '' }]],
  ])('ignores an album answer of %s', async (_, picked) => {
    const { state, calls } = await ready({ picked });
    state.album();
    expect(calls).toContain('openPhotoPicker');
    expect(state.snapshot.picture).toBeNull();
  });

  it('cycles the flash off → auto → always → off', async () => {
    // Any mode other than off and auto leads to off, which is how torch ends there too.
    expect([
      nextFlashMode('off'),
      nextFlashMode('auto'),
      nextFlashMode('always'),
      nextFlashMode('torch'),
    ]).toEqual(['auto', 'always', 'off', 'off']);
    const { state } = await ready();
    state.switchFlash();
    await vi.waitFor(() => {
      expect(state.snapshot.flashMode).toBe('auto');
    });
    // This tap falls within 1000 ms of the first, so the mode stays at auto and does not move on
    // to always.
    state.switchFlash();
    expect(state.snapshot.flashMode).toBe('auto');
  });

  it('on the front lens hides the flash and ignores focus taps; back again turns the flash off', async () => {
    const { state, camera } = await ready({ cameras: FAKE_CAMERAS });
    state.focusAt({ x: 0.25, y: 0.75 });
    expect(state.snapshot.focusPoint).toEqual({ x: 0.25, y: 0.75 });
    expect(camera.streams[0]?.applied).toContainEqual({ focusMode: 'manual' });
    state.switchLens();
    await vi.waitFor(() => {
      expect(state.snapshot.backLens).toBe(false);
    });
    expect(state.snapshot.focusPoint).toBeNull();
    // The count is taken before the tap, since opening the front camera may apply settings of its
    // own; the tap itself must add none.
    const applied = camera.streams[1]!.applied.length;
    state.focusAt({ x: 0.5, y: 0.5 });
    expect(camera.streams[1]!.applied).toHaveLength(applied);
    // The lens control is still off from the first switch and would drop the second one.
    vi.advanceTimersByTime(1000);
    state.switchLens();
    await vi.waitFor(() => {
      expect(state.snapshot.backLens).toBe(true);
    });
    // Each switch opens a new stream, so index 0 is the back camera, 1 the front and 2 the back
    // again; the last check shows that the earlier ones were released.
    expect(camera.streams[2]?.request.deviceId).toBe('cam-back');
    expect(state.snapshot.flashMode).toBe('off');
    expect(camera.liveStreams).toBe(1);
  });

  it('on dispose releases the camera, allows the system back and stops hearing back events', async () => {
    const { state, camera, calls, logs } = await ready();
    state.dispose();
    expect(camera.liveStreams).toBe(0);
    // The back listener is cancelled with the other cleanups, before the system back is allowed
    // again at the end.
    expect(calls.slice(-2)).toEqual(['cancelBackEvents', 'allowSystemBack']);
    expect(logs).toContain('kmcamera-dispose');
  });
});
