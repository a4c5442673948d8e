/*
 * Drives the scan page's state object without rendering it. openPage builds the object on fake
 * channels and recording callbacks, mounts it, and returns handles for playing the camera, the
 * host, the picker and the code handler. Timers are faked, so waits inside the state pass only
 * when a test advances them. mount starts the camera over several asynchronous steps, so a test
 * has to settle before it emits codes or reads the camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { fakeScanChannels } from '../rscan/testing/fakeScanChannels';
import { RScan } from '../rscan/RScan';
import type { RScanResult } from '../rscan/RScanModels';
import type { ScanPageDeps } from './RScanDOVCameraDialogState';
import { NO_CODE_TOAST, RESULT_GATE_MS, RScanDOVCameraDialogState } from './RScanDOVCameraDialogState';

const CODE = (message: string) => [{ type: 3, message }];

/**
 * The camera list starts as null, so mount takes the path of a first opening: it asks for
 * permission, lists the cameras and then starts one. Overrides are spread last and win over the
 * fakes.
 */
function openPage(overrides: Partial<ScanPageDeps> = {}) {
  const fake = fakeScanChannels();
  const handled: string[][] = [];
  const toasts: string[] = [];
  const results: unknown[] = [];
  let picked: ((records: readonly unknown[]) => void) | null = null;
  const host = { granted: true, pause: [] as (() => void)[], resume: [] as (() => void)[] };
  let done: (() => void) | null = null;
  const deps: ScanPageDeps = {
    ...fakePageServices(),
    channels: fake.channels,
    rscan: new RScan(() => fake.channels),
    requestCamera: () => Promise.resolve(host.granted),
    queryCamera: () => Promise.resolve(host.granted),
    loadWhiteListResource: () => Promise.resolve(),
    gainWhiteList: () => Promise.resolve(['shop.example']),
    // Stores finish instead of calling it, so the page closes only when a test calls
    // page.finish().
    scanAction: (batch: readonly RScanResult[], _whiteList, finish) => {
      handled.push(batch.map((each) => each.message ?? ''));
      done = finish;
    },
    pickPhoto: (callback) => {
      picked = callback;
    },
    toast: (text) => toasts.push(text),
    closeWithResult: (result) => results.push(result),
    back: vi.fn(),
    openPermissionHelp: vi.fn(),
    onAppPause: (listener) => {
      host.pause.push(listener);
      return () => undefined;
    },
    onAppResume: (listener) => {
      host.resume.push(listener);
      return () => undefined;
    },
    cameras: { list: null },
    ...overrides,
  };
  const state = new RScanDOVCameraDialogState(deps);
  state.mount();
  return {
    state,
    fake,
    host,
    handled,
    toasts,
    results,
    pick: (records: readonly unknown[]) => picked?.(records),
    finish: () => done?.(),
  };
}

/**
 * Longer than the 200 ms the state waits between starting the camera and asking for scan results.
 */
const settle = () => vi.advanceTimersByTimeAsync(250);

describe('the scan page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // mount and onPageShow both find no camera and try to start one; the later start joins the
  // promise of the first.
  it('starts one camera for overlapping starts and scans once it is live', async () => {
    const page = openPage();
    void page.state.onPageShow();
    await settle();
    expect(page.fake.calls.filter((each) => each === 'initialize')).toHaveLength(1);
    expect(page.state.snapshot.camera).toEqual({ textureId: 7, aspectRatio: 0.5625 });
    expect(page.fake.calls).toContain('start');
  });

  it('hands on one camera batch per 3 s tick, and the same text only once until shown again', async () => {
    const page = openPage();
    await settle();
    // The first text passes and closes the gate. The second is dropped at the gate without being
    // remembered, which is why it can pass later.
    page.fake.emit(7, CODE('https://s.example/U/1'));
    page.fake.emit(7, CODE('https://s.example/U/2'));
    expect(page.handled).toEqual([['https://s.example/U/1']]);
    await vi.advanceTimersByTimeAsync(RESULT_GATE_MS);
    // The gate is open again, but this text was already handed on. A repeat returns before closing
    // the gate, so the next text passes within the same tick.
    page.fake.emit(7, CODE('https://s.example/U/1'));
    expect(page.handled).toHaveLength(1);
    page.fake.emit(7, CODE('https://s.example/U/2'));
    expect(page.handled).toEqual([['https://s.example/U/1'], ['https://s.example/U/2']]);
    // Hiding marks the page, and the next show then clears the remembered texts, so the first text
    // counts as new.
    page.state.onPageHide();
    await page.state.onPageShow();
    await vi.advanceTimersByTimeAsync(RESULT_GATE_MS);
    page.fake.emit(7, CODE('https://s.example/U/1'));
    expect(page.handled).toHaveLength(3);
  });

  it('closes with the first text when the handler is done', async () => {
    const page = openPage();
    await settle();
    // Two codes in one batch: the handler gets both, while the closing result carries only the
    // first text.
    page.fake.emit(7, [...CODE('kemti://login/a'), ...CODE('other')]);
    page.finish();
    expect(page.results).toEqual([{ data: 'kemti://login/a' }]);
  });

  it('turns the torch off when hidden', async () => {
    const page = openPage();
    await settle();
    await page.state.flashButtonPressed();
    expect(page.state.snapshot.flashOpen).toBe(true);
    page.state.onPageHide();
    expect(page.fake.calls.slice(-2)).toEqual(['stop', 'flash false']);
    expect(page.state.snapshot.flashOpen).toBe(false);
  });

  it('releases the camera in the background with the permission, and makes a new one on return', async () => {
    const page = openPage();
    await settle();
    for (const pause of page.host.pause) pause();
    await settle();
    expect(page.fake.calls).toContain('dispose 7');
    expect(page.state.snapshot.camera).toBeNull();
    // The camera list outlives the released controller, so resuming can start a camera directly; a
    // new texture id shows it is not the old one.
    for (const resume of page.host.resume) resume();
    await settle();
    expect(page.state.snapshot.camera?.textureId).toBe(8);
  });

  it('shows the prompt when the camera is refused and starts no camera', async () => {
    // Both answers matter: mount asks through requestCamera, onPageShow through queryCamera.
    const page = openPage({
      requestCamera: () => Promise.resolve(false),
      queryCamera: () => Promise.resolve(false),
    });
    await page.state.onPageShow();
    await settle();
    expect(page.state.snapshot.showCameraTip).toBe(true);
    expect(page.fake.calls).not.toContain('initialize');
  });

  it.each([
    ['a cancelled picker', []],
    ['a record without path', [{ path: ' ' }]],
    ['a record that is not a map', ['x']],
  ])('brings the line back after %s', async (_, records: readonly unknown[]) => {
    const page = openPage();
    await settle();
    // Not awaited, as its promise ends only after 2 s on the faked clock; the line is hidden and
    // the picker opened before that wait.
    void page.state.albumPressed();
    expect(page.state.snapshot.showScanLine).toBe(false);
    page.pick(records);
    expect(page.state.snapshot.showScanLine).toBe(true);
    expect(page.state.snapshot.isAlbumScanning).toBe(false);
  });

  it('decodes a picked picture: no codes toast, codes go to the handler without the gate', async () => {
    const page = openPage();
    await settle();
    // This batch closes the gate, so the picture's batch, handed on within the same 3 s, shows
    // that pictures go past it.
    page.fake.emit(7, CODE('camera'));
    void page.state.albumPressed();
    page.pick([{ path: '/files/a.jpg' }]);
    expect(page.state.snapshot.isAlbumScanning).toBe(true);
    // The third word of the recorded call is the request's time, which the answer carries back.
    const time = page.fake.calls.at(-1)?.split(' ')[2];
    page.fake.answer('scanImagePath', { time, list: [] });
    expect(page.toasts).toEqual([NO_CODE_TOAST]);
    expect(page.state.snapshot).toMatchObject({ isAlbumScanning: false, showScanLine: true });
    void page.state.albumPressed();
    page.pick([{ path: '/files/b.jpg' }]);
    page.fake.answer('scanImagePath', { time: page.fake.calls.at(-1)?.split(' ')[2], list: CODE('picture') });
    // A picture's codes reach the handler only after a 500 ms wait.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.handled).toEqual([['camera'], ['picture']]);
  });

  it('leaves nothing running after dispose', async () => {
    const page = openPage();
    await settle();
    page.state.dispose();
    await settle();
    expect(page.fake.calls).toContain('dispose 7');
    expect(page.fake.handler).toBeNull();
    // dispose has cleared the channel handler, so this batch reaches nobody.
    page.fake.emit(7, CODE('late'));
    expect(page.handled).toEqual([]);
  });
});
