/*
 * Runs the camera page's state, its output and the clip state together, from a shot or an album
 * pick to the result the page closes with. setUp wires them over one in-memory file store and
 * records closes, logs and edits. A test first gets a picture, then calls review to attach the
 * clip handle, and only then calls done, which crops through that handle and outputs the crop
 * file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ImageEditor } from '@/platform/image-editor';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { BroadcastStream } from '@/platform/reactive';
import { createFakeCamera } from '@/testing';

import {
  cameraEditorConfig,
  ExtendedImageEditorState,
  ExtendedMemoryImageProvider,
  Rect,
} from '../../image-view';
import { BlocCamera } from '../bloc/BlocCamera';
import type { CameraStateDeps } from '../CameraState';
import { CameraState } from '../CameraState';
import { CameraOutput } from '../output/CameraOutput';
import { CameraClipState } from './CameraClipState';

const BOX = { width: 375, height: 700 };
const PICTURE = { width: 1200, height: 1600, scale: 1 };
/**
 * The path the stubbed picker answers with. setUp writes no file there, because the clip state
 * gets its bytes from the provider that review builds.
 */
const PICKED = '/app/cache/picked_images/a.jpg';

/** A provider whose picture was decoded: its bytes are there for the crop. */
class DecodedProvider extends ExtendedMemoryImageProvider {
  override rawImageBytes(): Uint8Array {
    return this.bytes;
  }
}

let backend: MemoryFileBackend;
let files: LocalFiles;

/** The camera page's state in clip mode with "6,0", its review's clip tools over a laid-out editor. */
function setUp(edited: Uint8Array | null) {
  // Camera, output and clip state share this one store, so the output can find the file the crop
  // has written.
  const camera = createFakeCamera({ files: () => files });
  const closes: (Readonly<Record<string, unknown>> | null)[] = [];
  const logs: string[] = [];
  const log = (text: string) => logs.push(text);
  // These options ask for neither a smaller file nor an album copy, so the path in the result can
  // be compared directly with the crop file.
  const output = new CameraOutput(
    { quality: 100, saveToPhotoAlbum: false, isAndroidFromScan: false },
    {
      files: () => files,
      editor: new ImageEditor(),
      uprightEditor: new ImageEditor(),
      queryPermissions: () => Promise.resolve([]),
      saveToAlbum: () => Promise.resolve(true),
      log,
      close: (result) => {
        closes.push(result);
        return Promise.resolve();
      },
      openHostPage: () => undefined,
    },
  );
  const ok = () => Promise.resolve();
  const deps: CameraStateDeps = {
    bloc: new BlocCamera({ service: () => camera.service, files: () => files, log, print: () => undefined }),
    output,
    clipMode: true,
    showSystemBars: ok,
    setPortrait: ok,
    disallowSystemBack: ok,
    allowSystemBack: ok,
    listenBackEvents: () => () => undefined,
    traceEvent: ok,
    startTrace: ok,
    finishTrace: ok,
    requestCameraPermission: () => Promise.resolve(true),
    queryPermissions: () => Promise.resolve([{ name: 'camera', granted: true }]),
    // The callback runs synchronously, so the picked picture is in the snapshot as soon as album
    // returns.
    openPhotoPicker: (callback) => {
      callback([{ path: PICKED }]);
    },
    log,
  };
  const state = new CameraState(deps);
  const edits: unknown[] = [];
  /** What the review view does for the picture under review: its own clip state and editor. */
  const review = (path: string) => {
    // A new clip state for each reviewed picture, as in the real view; "6,0" makes 1:1 the current
    // ratio.
    const clip = new CameraClipState(
      path,
      '6,0',
      {
        editor: {
          edit: (_bytes, request) => {
            // Recorded before the answer is given, so an edit that yields null is counted too.
            edits.push(request);
            return Promise.resolve(edited);
          },
        },
        files,
        // A fixed clock gives the crop file a known name, 1766830000123.jpg, whatever the faked
        // Date says.
        now: () => 1766830000123,
        log,
      },
      new DecodedProvider(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    );
    const editor = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => BOX });
    editor.initialise(cameraEditorConfig(clip.currentRatio?.value), PICTURE, 'contain');
    editor.layout(BOX);
    // Width is the tighter side: 335 / 1200 is about 0.279 against 660 / 1600, about 0.413, so the
    // picture is laid out 335 by about 447.
    const k = Math.min((BOX.width - 40) / PICTURE.width, (BOX.height - 40) / PICTURE.height);
    editor.editActionDetails!.setLayout(
      Rect.fromLTWH(0, 0, BOX.width, BOX.height),
      Rect.fromCenter({ x: BOX.width / 2, y: BOX.height / 2 }, PICTURE.width * k, PICTURE.height * k),
    );
    editor.editActionDetails!.finalImageRect();
    clip.setEditor(editor);
    // Registers the clip state with the page, so done can reach the crop; this takes the place of
    // the view's mount effect.
    state.setClipHandle({ clip: () => clip.clip() });
    return clip;
  };
  return { state, files, backend, closes, logs, edits, review };
}

/**
 * Takes a picture through the fake camera and returns its path. The shutter is pressed only after
 * the preview is shown, and the path is read only after the snapshot holds a picture.
 */
async function shot(state: CameraState): Promise<string> {
  state.mount();
  // Vitest advances faked timers on every check of waitFor, so page code waiting on setTimeout
  // still moves on.
  await vi.waitFor(() => {
    expect(state.snapshot.previewShown).toBe(true);
  });
  state.shutter();
  await vi.waitFor(() => {
    expect(state.snapshot.picture).not.toBeNull();
  });
  return state.snapshot.picture!;
}

beforeEach(() => {
  // Only these timer functions and Date are faked; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  backend = new MemoryFileBackend('/app');
  files = LocalFiles.use(backend);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the camera page in clip mode', () => {
  // A null edit makes the crop answer null, which the page reports as "180003" with an empty path.
  // No crop file may be left behind.
  it('the editor answering nothing closes with "180003", "cancel" and an empty path', async () => {
    const { state, closes, review, files } = setUp(null);
    review(await shot(state));
    await state.done();
    expect(closes).toEqual([
      {
        retCode: '180003',
        retData: { eventType: 'cancel', data: '', base64Data: null, exif: { size: null, orientation: 0 } },
        retInfo: null,
      },
    ]);
    expect(await files.exists('/app/app_flutter/picked_images/1766830000123.jpg')).toBe(false);
  });

  it.each([
    ['a shot', 'shot'],
    ['a picture picked from the album', 'album'],
  ])('%s crops into the documents file and outputs it with "000000"', async (_name, source) => {
    const { state, closes, review, logs, edits } = setUp(new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9]));
    if (source === 'shot') review(await shot(state));
    else {
      state.mount();
      state.album();
      // No wait is needed here, unlike after a shot, because the picker stub has already answered.
      expect(state.snapshot.picture).toBe(PICKED);
      review(PICKED);
    }
    await state.done();
    const cropFile = '/app/app_flutter/picked_images/1766830000123.jpg';
    expect(logs).toContain(`kmcamera---cropfile: ${cropFile}`);
    expect(edits).toHaveLength(1);
    expect(closes.map((result) => result?.retCode)).toEqual(['000000']);
    expect((closes[0]?.retData as { data: string }).data).toBe(cropFile);
  });

  it('two 完成 make one crop, one file and one close', async () => {
    const { state, closes, review, backend, edits } = setUp(new Uint8Array([0xff, 0xd8, 2, 0xff, 0xd9]));
    review(await shot(state));
    // The second call starts before the first has finished, so both meet the same crop.
    await Promise.all([state.done(), state.done()]);
    expect(edits).toHaveLength(1);
    expect(closes).toHaveLength(1);
    // Counts only files in the documents folder, so a file kept under the cache does not disturb
    // the check.
    expect(backend.paths().filter((path) => path.startsWith('/app/app_flutter/'))).toEqual([
      '/app/app_flutter/picked_images/1766830000123.jpg',
    ]);
  });
});
