/*
 * Runs the controller through whole picks with faked dependencies: sheet, permissions, picture
 * source, check, upload and cancel. Dialog openings, closings and failure reports go into one
 * `events` list, so the cases check their order as well as their presence. Uploaded pictures,
 * toasts and abort signals are recorded separately. The real `DOVImageFormatter` does the
 * checking, so the faked file bytes must form a readable header.
 */
import { describe, expect, it, vi } from 'vitest';

import type { HttpResponse } from '@/base/http';
import { NAddFileUpdataReponse } from '@/api/server';

import { DOVImageFormatter } from './DOVImageFormatter';
import type { SelectImageDeps, UploadImaListener } from './SelectImageController';
import { SelectImageController, UPLOAD_CANCELED_TOAST, UPLOAD_FAILED_TOAST } from './SelectImageController';
import type { UploadImageInfo } from './UploadImageInfo';

/**
 * The first 24 bytes of a PNG, ending right after the height: a 10 × 10 picture that passes the
 * real checks.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 10, 0, 0, 0,
  10,
]);

/**
 * Builds a parsed answer with its HTTP status set on it as well. In these cases status 200 with
 * code 1 counts as success and 200 with code 0 as refused; `data` is left out entirely when not
 * given.
 */
function reply(statusCode: number, code: number, data?: string) {
  const parsed = NAddFileUpdataReponse.fromJson({ code, ...(data === undefined ? {} : { data }) });
  parsed.statusCode = statusCode;
  return { data: parsed, response: { statusCode } as HttpResponse };
}

/**
 * The defaults describe an album pick that succeeds, so a case overrides only the step it is
 * about. The overrides are spread last, and a replaced function also loses its recording: an own
 * `upload` must push its signal itself.
 */
function setup(overrides: Partial<SelectImageDeps> = {}) {
  const events: string[] = [];
  const uploaded: UploadImageInfo[] = [];
  const listener: UploadImaListener = {
    onUploadSuccess: (info) => uploaded.push(info),
    onUploadFailed: () => events.push('failed'),
  };
  let back: (() => void) | undefined;
  const toasts: string[] = [];
  const signals: AbortSignal[] = [];
  const deps: SelectImageDeps = {
    showSheet: () => Promise.resolve('album'),
    queryPermissions: () => Promise.resolve(true),
    // Reached only when the query answers false, because the controller joins the two with `||`.
    requestPermissions: () => Promise.resolve(false),
    takePicture: () => Promise.resolve('/tmp/camera.jpg'),
    pickPicture: () => Promise.resolve('/tmp/album.png'),
    readFile: () => Promise.resolve(PNG),
    formatImage: (file) => new DOVImageFormatter().formatImage(file),
    upload: (_file, signal) => {
      signals.push(signal);
      return Promise.resolve(reply(200, 1, 'https://files/a.png'));
    },
    // Keeps the back handler the controller passes in, so `pressBack` can act as the back key;
    // before a dialog is shown it does nothing.
    showWaiting: (_text, onBack) => {
      events.push('dialog');
      back = onBack;
      return { close: () => events.push('closed') };
    },
    toast: (message) => toasts.push(message),
    log: () => undefined,
    ...overrides,
  };
  const controller = new SelectImageController(listener, deps);
  return { controller, events, uploaded, toasts, signals, pressBack: () => back?.() };
}

describe('SelectImageController', () => {
  it('uploads an album picture behind the dialog and hands it over', async () => {
    const { controller, events, uploaded } = setup();
    await controller.showImagePicker();
    expect(events).toEqual(['dialog', 'closed']);
    expect(uploaded.map((info) => [info.url, info.localPath])).toEqual([
      ['https://files/a.png', '/tmp/album.png'],
    ]);
    expect(controller.isDialogShowing).toBe(false);
  });

  // The same names must go to the query first and then to the request. A refusal ends the pick
  // before any dialog, and the listener hears nothing, not even a failure.
  it.each([
    ['camera', ['camera', 'storage']],
    ['album', ['storage']],
  ] as const)('asks for the %s permissions, requesting them when not granted', async (source, names) => {
    const asked: string[][] = [];
    const { controller, events } = setup({
      showSheet: () => Promise.resolve(source),
      queryPermissions: (list) => {
        asked.push([...list]);
        return Promise.resolve(false);
      },
      requestPermissions: (list) => {
        asked.push([...list]);
        return Promise.resolve(false);
      },
    });
    await controller.showImagePicker();
    expect(asked).toEqual([names, names]);
    expect(events).toEqual([]);
  });

  // The failure path also tries to close the dialog, but none is open at this point, so 'closed'
  // must not appear.
  it('reports a failure without a dialog when the camera gives no picture', async () => {
    const { controller, events } = setup({
      showSheet: () => Promise.resolve('camera'),
      takePicture: () => Promise.resolve(null),
    });
    await controller.showImagePicker();
    expect(events).toEqual(['failed']);
  });

  it('does nothing when the sheet is closed', async () => {
    // Would return a usable path, so a wrongly started pick would carry on and show up in
    // `events`.
    const pick = vi.fn(() => Promise.resolve('/tmp/a.png'));
    const { controller, events } = setup({ showSheet: () => Promise.resolve(undefined), pickPicture: pick });
    await controller.showImagePicker();
    expect(pick).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // Three stages fail, with different toasts. Two bytes are too short for the type test, whose
  // error becomes the parse message; a refused reply shows no toast; a rejected upload shows the
  // network one. In each the dialog closes before the listener is told.
  it.each([
    ['a refused check', { readFile: () => Promise.resolve(new Uint8Array([1, 2])) }, ['图片解析错误']],
    ['a refused reply', { upload: () => Promise.resolve(reply(200, 0)) }, []],
    ['a transport error', { upload: () => Promise.reject(new Error('offline')) }, [UPLOAD_FAILED_TOAST]],
  ] as const)('%s closes the dialog and reports a failure', async (_name, overrides, toastTexts) => {
    const { controller, events, uploaded, toasts } = setup(overrides);
    await controller.showImagePicker();
    expect(events).toEqual(['dialog', 'closed', 'failed']);
    expect(toasts).toEqual(toastTexts);
    expect(uploaded).toEqual([]);
  });

  // The fake upload ignores its abort signal and still delivers a successful reply. That reply
  // must be dropped by the controller's own cancelled check after the await, not by the abort.
  it('a cancelled upload reports nothing, even when its reply arrives later', async () => {
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    const { controller, events, uploaded, toasts, signals, pressBack } = setup({
      upload: (_file, signal) => {
        signals.push(signal);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    const pick = controller.showImagePicker();
    // Several awaits lie between the tap and the upload, so the case waits for the signal before
    // pressing back.
    await vi.waitFor(() => {
      expect(signals).toHaveLength(1);
    });
    pressBack();
    expect(signals[0]?.aborted).toBe(true);
    answer(reply(200, 1, 'https://files/late.png'));
    await pick;
    expect(events).toEqual(['dialog', 'closed']);
    expect(toasts).toEqual([UPLOAD_CANCELED_TOAST]);
    expect(uploaded).toEqual([]);
    expect(controller.isCanceled).toBe(true);
  });

  // Holds the file read open so the back key arrives while the dialog is up but no upload exists
  // to abort. The valid PNG then passes the check, leaving the cancel flag as the only thing that
  // stops the upload.
  it('a cancel during the check ends the pick before any upload', async () => {
    const upload = vi.fn(() => Promise.resolve(reply(200, 1, 'x')));
    let read: (bytes: Uint8Array) => void = () => undefined;
    const { controller, events, pressBack } = setup({
      readFile: () =>
        new Promise((resolve) => {
          read = resolve;
        }),
      upload,
    });
    const pick = controller.showImagePicker();
    // The controller starts reading right after showing the dialog, without an await between, so
    // once 'dialog' is seen `read` already holds the real resolver.
    await vi.waitFor(() => {
      expect(events).toEqual(['dialog']);
    });
    pressBack();
    read(PNG);
    await pick;
    expect(upload).not.toHaveBeenCalled();
    expect(events).toEqual(['dialog', 'closed']);
  });
});
