/*
 * Checks the adapter between the callback-style album and camera openers and the promises that
 * `selectImageDeps` hands out. The two openers and the trace starter are replaced by mocks that
 * answer at once, while the rest of their modules stays real, so the path is still read by the
 * real `cameraPicturePath`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';

/**
 * Hoisted because `vi.mock` factories run before ordinary top-level constants exist; a plain
 * `const` would not yet be initialised when they read it.
 */
const photo = vi.hoisted(() => ({
  openPhotoPicker: vi.fn((_max: number, callback: (records: { path: string }[]) => void) => {
    callback([{ path: '/tmp/picked/a.jpg' }]);
  }),
  openPrivateCamera: vi.fn((callback: (result: unknown) => void) => {
    callback({ retData: { data: '/tmp/camera/b.jpg' } });
  }),
}));
const trace = vi.hoisted(() => ({ startTrackForKmTrace: vi.fn(() => Promise.resolve(undefined)) }));

vi.mock('../openPhotoPicker', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openPhotoPicker: photo.openPhotoPicker,
}));
vi.mock('../openPrivateCamera', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openPrivateCamera: photo.openPrivateCamera,
}));
vi.mock('@/base/trace', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...trace,
}));

/**
 * Imported after the mocks are registered, so the module binds to the replaced openers.
 */
const { ALBUM_BYTE_LIMIT, selectImageDeps } = await import('./selectImageDeps');

beforeEach(() => {
  // Clears recorded calls only; the default answers above stay in force for the next test.
  vi.clearAllMocks();
});

describe('selectImageDeps', () => {
  it('picks one album picture within 40 MiB under the app type', async () => {
    const deps = selectImageDeps(new NavigationContainer());
    await expect(deps.pickPicture()).resolves.toBe('/tmp/picked/a.jpg');
    expect(photo.openPhotoPicker).toHaveBeenCalledWith(1, expect.any(Function), {
      allFileSizeByteLimit: 41943040,
      appType: 'vozadadir',
    });
    expect(ALBUM_BYTE_LIMIT).toBe(40 * 1024 * 1024);
  });

  it('starts the "F_OpenCam" trace when the camera opens and reads its path; none without one', async () => {
    const deps = selectImageDeps(new NavigationContainer());
    await expect(deps.takePicture()).resolves.toBe('/tmp/camera/b.jpg');
    expect(trace.startTrackForKmTrace).toHaveBeenCalledWith('F_OpenCam');
    // Replaces a single call: an empty path must come out as null, not as an empty string.
    photo.openPrivateCamera.mockImplementationOnce((callback) => {
      callback({ retData: { data: '' } });
    });
    await expect(deps.takePicture()).resolves.toBeNull();
    photo.openPhotoPicker.mockImplementationOnce((_max, callback) => {
      callback([]);
    });
    await expect(deps.pickPicture()).resolves.toBeNull();
  });
});
