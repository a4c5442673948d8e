import { describe, expect, it, vi } from 'vitest';

import { HostCallError } from '@/platform/host';
import type { LocalFile } from '@/api/server';
import { SmsResponse, UserInfoResponse } from '@/account';

import type { AvatarFlowDeps } from './AvatarFlow';
import { AvatarFlow, CROP_DELAY_MS } from './AvatarFlow';

const TMP = '/tmp/app';
/**
 * The path is built from the temporary directory and a crop-style name, because the flow deletes a
 * file only when isCropOutput accepts its path. Different numbers give different files.
 */
const cropFile = (ms: number): LocalFile => ({
  path: `${TMP}/image_crop_${String(ms)}.jpg`,
  content: new Blob(['c']),
});

/**
 * The overrides are spread last and so win over the defaults. close is returned beside the flow,
 * because showWaiting hands out that same function and the tests count its calls.
 */
function setUp(overrides: Partial<AvatarFlowDeps> = {}) {
  const close = vi.fn();
  const deps: AvatarFlowDeps = {
    isOnline: () => Promise.resolve(true),
    log: vi.fn(),
    trace: vi.fn(),
    askSource: () => Promise.resolve('album'),
    hasPermission: () => Promise.resolve(true),
    // Both permission answers matter: the flow asks only after hasPermission says false, so
    // overriding hasPermission alone makes a full refusal.
    askPermission: () => Promise.resolve(false),
    takePicture: () => Promise.resolve('/camera/IMG_1.jpg'),
    pickFromAlbum: () => Promise.resolve([{ path: '/album/IMG_2.jpg' }]),
    crop: vi.fn(() => Promise.resolve(cropFile(1))),
    upload: vi.fn(() =>
      Promise.resolve(SmsResponse.fromJson({ success: true, avatarUrl: 'http://s/a.jpg' })),
    ),
    showWaiting: vi.fn(() => close),
    readUserInfo: vi.fn(() => Promise.resolve(new UserInfoResponse({ nickname: '小林' }))),
    updateUserInfo: vi.fn((_record: UserInfoResponse) => Promise.resolve()),
    temporaryDirectory: () => Promise.resolve(TMP),
    deleteFile: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    showFile: vi.fn(),
    // Resolves at once, so that the crop delay costs no time except in the test that measures it.
    wait: () => Promise.resolve(),
    ...overrides,
  };
  return { deps, close, flow: new AvatarFlow(deps) };
}

describe('the avatar row', () => {
  // A null path and an empty path from the camera, and a null and an empty list from the album,
  // all end at the same toast before the crop delay starts.
  it.each([
    ['camera: no picture', true, { takePicture: () => Promise.resolve(null) }],
    ['camera: an empty path', true, { takePicture: () => Promise.resolve('') }],
    ['album: none', false, { pickFromAlbum: () => Promise.resolve(null) }],
    ['album: an empty list', false, { pickFromAlbum: () => Promise.resolve([]) }],
  ] as const)('%s: "未加载到照片", no crop page', async (_, camera, overrides) => {
    const { flow, deps } = setUp(overrides);
    await flow.pick(camera);
    expect(deps.toast).toHaveBeenCalledWith('未加载到照片');
    expect(deps.crop).not.toHaveBeenCalled();
  });

  it('a picture opens the crop page 300 ms later, then uploads and records the address', async () => {
    vi.useFakeTimers();
    try {
      // A real setTimeout under fake timers, so the delay moves only when the test advances the
      // clock.
      const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
      const { flow, deps, close } = setUp({ wait });
      const done = flow.pick(true);
      // At 299 ms the crop page must still be closed; the one further millisecond reaches 300 and
      // lets the flow run to its end.
      await vi.advanceTimersByTimeAsync(CROP_DELAY_MS - 1);
      expect(deps.crop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(deps.crop).toHaveBeenCalledWith('/camera/IMG_1.jpg');
      // The address comes from the upload's reply and is set on the record that readUserInfo
      // returned before that record is written back.
      expect(vi.mocked(deps.updateUserInfo).mock.calls[0]?.[0].avatar_url).toBe('http://s/a.jpg');
      expect(close).toHaveBeenCalledTimes(1);
      expect(deps.toast).toHaveBeenLastCalledWith('上传成功');
      expect(deps.showFile).toHaveBeenCalledWith(cropFile(1));
    } finally {
      vi.useRealTimers();
    }
  });

  it('back from the crop page uploads nothing', async () => {
    const { flow, deps } = setUp({ crop: () => Promise.resolve(undefined) });
    await flow.pick(false);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it.each([
    ['success false', { upload: () => Promise.resolve(SmsResponse.fromJson({ success: false })) }],
    ['a network error', { upload: () => Promise.reject(new Error('offline')) }],
    [
      'a refused record update',
      { updateUserInfo: () => Promise.reject(new HostCallError('host_error', 'x')) },
    ],
    ['an unreadable record', { readUserInfo: () => Promise.resolve(null) }],
  ])('%s: the dialog closes, "上传失败"', async (_, overrides) => {
    const { flow, deps, close } = setUp(overrides);
    // Calls upload directly, as these failures come after the crop. The dialog is closed exactly
    // once, whether the upload throws or a later step fails.
    await flow.upload(cropFile(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('上传失败');
    expect(deps.showFile).not.toHaveBeenCalled();
  });

  it('two crops keep only the newest; leaving deletes it; a picked picture handed back is never deleted', async () => {
    // The first two results are crop outputs, the third is the album's own picture returned
    // uncropped.
    const crop = vi
      .fn<(path: string) => Promise<LocalFile | undefined>>()
      .mockResolvedValueOnce(cropFile(1))
      .mockResolvedValueOnce(cropFile(2))
      .mockResolvedValueOnce({ path: '/album/IMG_2.jpg', content: new Blob(['p']) });
    const { flow, deps } = setUp({ crop });
    await flow.pick(false);
    await flow.pick(false);
    // The second crop replaces the first as the remembered file, so only file 1 is deleted and
    // file 2 stays.
    expect(vi.mocked(deps.deleteFile).mock.calls).toEqual([[cropFile(1).path]]);
    await flow.pick(false);
    flow.dispose();
    // dispose does not await its deletion, so the test polls for it. The third pick left file 2
    // remembered, which is why file 2 is the one deleted here.
    await vi.waitFor(() => {
      expect(vi.mocked(deps.deleteFile).mock.calls).toEqual([[cropFile(1).path], [cropFile(2).path]]);
    });
    // The uncropped picture is still uploaded; it is only kept out of the deletions.
    expect(vi.mocked(deps.upload).mock.calls[2]?.[0].path).toBe('/album/IMG_2.jpg');
  });

  it('offline, or the permission refused twice, opens nothing', async () => {
    const offline = setUp({ isOnline: () => Promise.resolve(false) });
    await offline.flow.tap();
    expect(offline.deps.toast).toHaveBeenCalledWith('网络不可用，请检查网络');
    const refused = setUp({
      hasPermission: () => Promise.resolve(false),
      askSource: () => Promise.resolve('camera'),
    });
    await refused.flow.tap();
    expect(refused.deps.crop).not.toHaveBeenCalled();
    // The trace is sent before the source sheet opens, so a tap that ends in a refusal is counted
    // too.
    expect(refused.deps.trace).toHaveBeenCalledWith('BD10024');
  });
});
