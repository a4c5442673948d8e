/*
 * Checks how saved pictures are named and how the saver ends on success, on refusal and on
 * failure. The saver runs against stubbed dependencies, and the toasts and album calls they record
 * are what the cases compare.
 */
import { describe, expect, it, vi } from 'vitest';

import { imageFileName } from './DOVImageData';
import type { OrderImageSaverDeps } from './OrderImageSaver';
import {
  DOWNLOAD_FAILED_TOAST,
  NOT_SAVED_TOAST,
  ORDER_ALBUM,
  OrderImageSaver,
  SAVE_ERROR_TOAST,
  SAVED_TOAST,
  SAVING_TOAST,
} from './OrderImageSaver';

describe('imageFileName', () => {
  // The last dot decides: "a.b.jpeg" is cut at index 3 and gives ".jpeg", while the dot of ".png"
  // is at index 0 and is ignored.
  it.each([
    ['客厅.png', '1766800000123.png'],
    ['a.b.jpeg', '1766800000123.jpeg'],
    ['x.', '1766800000123.'],
    ['.png', '1766800000123'],
    ['noext', '1766800000123'],
    ['', '1766800000123'],
    [undefined, '1766800000123'],
  ])('%j → %j', (name, expected) => {
    expect(imageFileName(name, 1766800000123)).toBe(expected);
  });
});

/**
 * Every step succeeds unless overridden. The deps returned are the very object the saver uses, so
 * their mocks show its calls.
 */
function saver(overrides: Partial<OrderImageSaverDeps> = {}) {
  const deps: OrderImageSaverDeps = {
    toast: vi.fn(),
    log: vi.fn(),
    storageGranted: vi.fn(() => Promise.resolve(true)),
    isConnected: vi.fn(() => Promise.resolve(true)),
    download: vi.fn(() => Promise.resolve(new Uint8Array([1, 2]))),
    saveToAlbum: vi.fn(() => Promise.resolve(true)),
    // A fixed time makes the name predictable: "1.png" becomes "42.png".
    fileName: (name) => imageFileName(name, 42),
    ...overrides,
  };
  return { deps, saver: new OrderImageSaver(deps) };
}

describe('OrderImageSaver', () => {
  it('downloads the picture and stores it as "<ms>.<ext>" in "Talpex"', async () => {
    const { deps, saver: subject } = saver();
    await subject.saveImage('https://p.example/a.png', '1.png');
    expect(deps.download).toHaveBeenCalledWith('https://p.example/a.png');
    expect(deps.saveToAlbum).toHaveBeenCalledWith(new Uint8Array([1, 2]), '42.png', ORDER_ALBUM);
    expect(vi.mocked(deps.toast).mock.calls).toEqual([[SAVED_TOAST]]);
    expect(subject.isSaving).toBe(false);
  });

  it('a second save while one runs only says so', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The album call stays pending until finish is called, which holds the first save open.
    const { deps, saver: subject } = saver({
      saveToAlbum: vi.fn(() => new Promise<boolean>((done) => (finish = done))),
    });
    const first = subject.saveImage('u', 'a.png');
    // The first save passes several awaits before it reaches the album; until then finish is still
    // the placeholder and could not end it.
    await vi.waitFor(() => {
      expect(deps.saveToAlbum).toHaveBeenCalled();
    });
    await subject.saveImage('u', 'a.png');
    expect(vi.mocked(deps.toast).mock.calls).toEqual([[SAVING_TOAST]]);
    finish(true);
    await first;
    expect(deps.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(subject.isSaving).toBe(false);
  });

  // The last column tells whether the album was reached: the first three cases stop before it, the
  // last two fail in it.
  it.each<[string, Partial<OrderImageSaverDeps>, string[], boolean]>([
    ['storage refused: silent', { storageGranted: () => Promise.resolve(false) }, [], false],
    ['offline: the check has told the user', { isConnected: () => Promise.resolve(false) }, [], false],
    ['download error', { download: () => Promise.reject(new Error('404')) }, [DOWNLOAD_FAILED_TOAST], false],
    ['the host says false', { saveToAlbum: () => Promise.resolve(false) }, [NOT_SAVED_TOAST], true],
    ['the host fails', { saveToAlbum: () => Promise.reject(new Error('x')) }, [SAVE_ERROR_TOAST], true],
  ])('%s', async (_name, overrides, toasts, asked) => {
    // Wrapped in a mock so its calls can be counted even where the case gives a plain function; it
    // is spread last to win over that one.
    const saveToAlbum = vi.fn(overrides.saveToAlbum ?? (() => Promise.resolve(true)));
    const { deps, saver: subject } = saver({ ...overrides, saveToAlbum });
    await subject.saveImage(undefined, undefined);
    expect(vi.mocked(deps.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(saveToAlbum.mock.calls.length > 0).toBe(asked);
    expect(subject.isSaving).toBe(false);
  });
});
