/*
 * Drives the crop state with faked dependencies, from reading the picture to closing the page.
 * Cases first mount and wait for the "framing" snapshot, because `confirm` returns early in any
 * other state. They then check what reached `cut`, `write` and `close`.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { CropImageDeps } from './CropImageState';
import { CropImageState } from './CropImageState';

/**
 * The content is not empty, so the state uses these bytes and does not call `read`.
 */
const picked = { path: '/album/IMG_1.jpg', content: new Blob(['jpeg']) };

function setUp(overrides: Partial<CropImageDeps> = {}, needPermission = false) {
  const deps: CropImageDeps = {
    ...fakePageServices(),
    read: vi.fn(() => Promise.resolve(new Blob(['x']))),
    size: () => Promise.resolve({ width: 4000, height: 3000 }),
    cut: vi.fn(() => Promise.resolve(new Blob(['cut']))),
    temporaryDirectory: () => Promise.resolve('/tmp/app'),
    write: vi.fn(() => Promise.resolve()),
    queryStorage: vi.fn(() => Promise.resolve(false)),
    requestStorage: vi.fn(() => Promise.resolve(false)),
    close: vi.fn(),
    logError: vi.fn(),
    // A fixed clock makes the written file's name predictable.
    now: () => 1766800000123,
    ...overrides,
  };
  return { deps, state: new CropImageState(picked, needPermission, deps) };
}

describe('the crop page', () => {
  it('cuts the moved and resized frame of a 4000 × 3000 picture and hands back the written file', async () => {
    const { state, deps } = setUp();
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('framing');
    });
    state.moveBy(-250, -750);
    state.scaleBy(0.5);
    await state.confirm();
    // These numbers fit a centred 1500 square at (1250, 750): the move takes it to (1000, 0), and
    // halving it around its centre (1750, 750) leaves side 750 at (1375, 375).
    expect(vi.mocked(deps.cut).mock.calls[0]?.[0].frame).toEqual({ x: 1375, y: 375, side: 750 });
    expect(vi.mocked(deps.write).mock.calls[0]?.[0]).toBe('/tmp/app/image_crop_1766800000123.jpg');
    expect(vi.mocked(deps.close).mock.calls[0]?.[0]?.path).toBe('/tmp/app/image_crop_1766800000123.jpg');
  });

  it('"needPermission" "true" refused twice does nothing', async () => {
    const { state, deps } = setUp({}, true);
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('framing');
    });
    await state.confirm();
    // The request follows only because the query answered false; with both refused, `confirm`
    // returns before cutting and the page stays open.
    expect([deps.queryStorage, deps.requestStorage].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect(deps.cut).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a write that fails hands back the picture it was given', async () => {
    const { state, deps } = setUp({ write: () => Promise.reject(new Error('disk full')) });
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('framing');
    });
    await state.confirm();
    // The state closes with its own path-and-bytes object, equal in value to `picked`.
    expect(deps.close).toHaveBeenCalledWith(picked);
    expect(deps.logError).toHaveBeenCalled();
  });
});
