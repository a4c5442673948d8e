/*
 * Checks how the ratio text is parsed and how CameraClipState turns an edited picture into a crop
 * file. The editor state is the real one, laid out by hand, while files live in memory and a stub
 * answers the image edit. That stub waits on a gate, so a test has to call release before it
 * awaits a crop that reaches the edit. setUp reads LocalFiles.instance, so it relies on the
 * backend installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { EditImageRequest } from '@/platform/image-editor';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { BroadcastStream } from '@/platform/reactive';

import {
  ExtendedImageEditorState,
  ExtendedMemoryImageProvider,
  cameraEditorConfig,
  Rect,
} from '../../image-view';
import type { CameraClipDeps } from './CameraClipState';
import { CameraClipState } from './CameraClipState';
import { initClipRatios } from './initClipRatios';

describe('initClipRatios', () => {
  // Results follow table order, so "6,0" and "0,6" both put 1:1 first. "5, 6" splits into "5" and
  // " 6", and the space keeps the second part from matching, which leaves 16:9. The comma in "6，0"
  // is not the ASCII one, so the whole text counts as one unknown code.
  it.each<[string | null, string[]]>([
    ['5', ['16:9']],
    ['6,0', ['1:1', '9:16']],
    ['0,6', ['1:1', '9:16']],
    ['0,0', ['1:1']],
    ['7', []],
    ['a', []],
    [' 5', []],
    ['5, 6', ['16:9']],
    ['6，0', []],
    ['', []],
    [null, []],
  ])('"%s" allows %j', (param, labels) => {
    expect(initClipRatios(param).map((item) => item.label)).toEqual(labels);
  });
});

const PICTURE = new Uint8Array([0xff, 0xd8, 9, 9, 0xff, 0xd9]);
const BOX = { width: 375, height: 700 };

/** A provider whose picture was decoded: its bytes are there for the crop. */
class DecodedProvider extends ExtendedMemoryImageProvider {
  /**
   * CameraClipState answers null when this call throws, so the crop tests need it to succeed
   * without a real decode.
   */
  override rawImageBytes(): Uint8Array {
    return this.bytes;
  }
}

let backend: MemoryFileBackend;
beforeEach(() => {
  backend = new MemoryFileBackend('/app');
  LocalFiles.use(backend);
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(clipPicParam: string, edited: Uint8Array | null = new Uint8Array([1, 2, 3])) {
  const requests: EditImageRequest[] = [];
  const logs: string[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when setUp
  // returns it.
  const gate = new Promise<void>((done) => {
    release = done;
  });
  const deps: CameraClipDeps = {
    editor: {
      edit: async (_bytes, request) => {
        requests.push(request);
        // Holding the answer here keeps a crop running long enough for a second clip call to
        // overlap it.
        await gate;
        return edited;
      },
    },
    files: LocalFiles.instance,
    now: () => 1766830000123,
    log: (message) => logs.push(message),
  };
  const state = new CameraClipState('/app/cache/shot.jpg', clipPicParam, deps, new DecodedProvider(PICTURE));
  const editor = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => BOX });
  const picture = { width: 1200, height: 1600, scale: 1 };
  editor.initialise(cameraEditorConfig(state.currentRatio?.value), picture, 'contain');
  editor.layout(BOX);
  // The scale is min(335 / 1200, 660 / 1600), about 0.279, so the picture is laid out 335 wide and
  // about 447 high, centred in the box.
  const k = Math.min((BOX.width - 40) / picture.width, (BOX.height - 40) / picture.height);
  // Does the layout work of a paint by hand; the crop test repeats it after each edit, before the
  // next step uses the details.
  const paint = () => {
    editor.editActionDetails!.setLayout(
      Rect.fromLTWH(0, 0, BOX.width, BOX.height),
      Rect.fromCenter({ x: BOX.width / 2, y: BOX.height / 2 }, picture.width * k, picture.height * k),
    );
    editor.editActionDetails!.finalImageRect();
  };
  paint();
  state.setEditor(editor);
  return { state, editor, paint, requests, logs, release };
}

describe('CameraClipState', () => {
  it('"6,0" starts on 1:1; a chip makes 9:16 current', () => {
    const { state } = setUp('6,0');
    expect(state.clipMode).toBe(true);
    expect(state.currentRatio?.label).toBe('1:1');
    state.chooseRatio(state.allowed[1]!);
    expect(state.currentRatio?.label).toBe('9:16');
  });

  it('crops into "<ms>.jpg" under the documents’ picked images, mirror before the turn', async () => {
    const { state, paint, requests, logs, release } = setUp('0');
    state.flip();
    paint();
    state.rotate();
    paint();
    // Opening the gate first lets the awaited crop below run straight through.
    release();
    const path = await state.clip();
    expect(path).toBe('/app/app_flutter/picked_images/1766830000123.jpg');
    expect(backend.paths()).toEqual([path]);
    expect(state.cropFile).toBe(path);
    expect(requests[0]!.quality).toBe(95);
    expect(requests[0]!.options.map((option) => option.kind)).toEqual(['clip', 'flip', 'rotate']);
    // One turn to the left is expressed as 270 degrees.
    expect(requests[0]!.options[2]).toEqual({ kind: 'rotate', degrees: 270 });
    expect(logs).toEqual([`kmcamera---cropfile: ${path!}`]);
  });

  it('two 完成 while the crop runs make one crop and one file', async () => {
    const { state, requests, release } = setUp('5');
    const first = state.clip();
    const second = state.clip();
    release();
    // The first call stores its promise before the edit answers, and the second call gets that
    // same promise.
    expect(await first).toBe(await second);
    expect(requests).toHaveLength(1);
    expect(backend.paths()).toHaveLength(1);
  });

  // An edit without an answer ends before any write, so nothing is logged. A failed write is
  // caught and logged, and the caller sees null in both cases.
  it.each([
    ['the editor answers nothing', null, false, []],
    ['the write fails', new Uint8Array([1]), true, ['kmcamer_writeChooseImageFile:Error: disk full']],
  ])('%s: no file, null', async (_name, edited, failWrite, logLines) => {
    const { state, logs, release } = setUp('0', edited);
    if (failWrite) vi.spyOn(LocalFiles.instance, 'write').mockRejectedValue(new Error('disk full'));
    release();
    expect(await state.clip()).toBeNull();
    expect(backend.paths()).toEqual([]);
    expect(logs).toEqual(logLines);
  });

  it('without the editor view nothing is cropped', async () => {
    const { state, requests, release } = setUp('0');
    state.setEditor(null);
    release();
    expect(await state.clip()).toBeNull();
    // With no editor there is no edit request, so the crop stops before the image editor is asked.
    expect(requests).toEqual([]);
  });
});
