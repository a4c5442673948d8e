/*
 * Runs the bloc against a fake camera and an in-memory file store, so opens, releases and
 * deletions can be counted. `setUp` hands over a bloc that has not started, and `started` waits
 * until its first camera is ready. `start` returns nothing to await, so tests that go on without
 * `onReady` poll the fake camera or the logs. `log` and `print` fill separate arrays, which lets a
 * test tell failures from the plain console lines.
 */
import { describe, expect, it } from 'vitest';

import type { MediaCameraInfo } from '@/platform/camera';
import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { createFakeCamera, mediaError } from '@/testing';

import { BlocCamera } from './BlocCamera';

const BACK_A: MediaCameraInfo = {
  deviceId: 'a',
  label: 'camera2 0, facing back',
  facingModes: ['environment'],
};
const BACK_B: MediaCameraInfo = {
  deviceId: 'b',
  label: 'camera2 2, facing back',
  facingModes: ['environment'],
};
const FRONT: MediaCameraInfo = { deviceId: 'f', label: 'camera2 1, facing front', facingModes: ['user'] };
const WEBCAM: MediaCameraInfo = { deviceId: 'w', label: 'USB webcam', facingModes: [] };

/**
 * Nothing is opened yet, so a test can still set an error or hold the opening before it calls
 * `start`.
 */
function setUp(cameras: readonly MediaCameraInfo[]) {
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  const camera = createFakeCamera({ cameras, files: () => files });
  const logs: string[] = [];
  const prints: string[] = [];
  const bloc = new BlocCamera({
    service: () => camera.service,
    files: () => files,
    log: (text) => logs.push(text),
    print: (text) => prints.push(text),
  });
  return { files, camera, bloc, logs, prints };
}

/**
 * Settles only through `onReady`. An empty list or a failed opening never calls it, and the test
 * would hang until its timeout; those cases use `setUp` instead.
 */
async function started(cameras: readonly MediaCameraInfo[]) {
  const setup = setUp(cameras);
  const ready = new Promise<void>((resolve) => {
    setup.bloc.start(() => {
      resolve();
    });
  });
  await ready;
  return setup;
}

describe('BlocCamera', () => {
  it('opens the first listed camera at the largest size, whichever way it faces', async () => {
    const { camera, bloc } = await started([FRONT, BACK_A]);
    // A null size is the 'max' request that `openFirst` makes; a switch asks for 'high' instead.
    expect(camera.streams.map((stream) => [stream.request.deviceId, stream.request.size])).toEqual([
      ['f', null],
    ]);
    expect(bloc.controllCamera?.description.lensDirection).toBe('front');
  });

  it('keeps one camera open when a second list arrives', async () => {
    const { camera, bloc } = await started([BACK_A, FRONT]);
    // Adding to the stream directly bypasses the service, so the description fields are filled in
    // by hand. The listener from `start` is still attached and opens this list's first camera too.
    bloc.cameraList.add(
      [FRONT].map((each) => ({ ...each, name: each.label, lensDirection: 'front', sensorOrientation: 0 })),
    );
    await expect.poll(() => camera.streams.length).toBe(2);
    await expect.poll(() => bloc.controllCamera?.value.isInitialized).toBe(true);
    // `streams` keeps released entries, so two openings with one live stream show that the first
    // controller was disposed.
    expect(camera.liveStreams).toBe(1);
  });

  // The target is the first match in list order: with front, b, a and the front camera open, b
  // wins. An external camera does not count as back, so it switches to back as a front one does.
  it.each([
    ['back to the first front', [BACK_A, FRONT, BACK_B], 'f', 'LOGX: Frontal selected'],
    ['front to the first back in list order', [FRONT, BACK_B, BACK_A], 'b', 'LOGX: Back selected'],
    ['external to the first back', [WEBCAM, BACK_A], 'a', 'LOGX: Back selected'],
  ] as const)('switches %s', async (_, cameras, next, line) => {
    const { camera, bloc, prints } = await started(cameras);
    const ready: (boolean | null)[] = [];
    bloc.previewReady.listen((value) => ready.push(value));
    await bloc.changeCamera();
    expect(bloc.controllCamera?.description.deviceId).toBe(next);
    expect(camera.streams.at(-1)?.request.size).toEqual({ width: 1280, height: 720 });
    expect(camera.liveStreams).toBe(1);
    // `start` publishes nothing here, so the listener hears only the switch: null before the old
    // camera is released, true after the new one is initialised.
    expect(ready).toEqual([null, true]);
    expect(prints).toEqual([`LOGX: ${cameras.length}`, line]);
  });

  // The missing target throws before `useCamera` runs, so the open camera is not released.
  it('logs a switch without a camera facing the other way and keeps the open one', async () => {
    const { camera, bloc, logs } = await started([BACK_A, BACK_B]);
    await bloc.changeCamera();
    expect(logs).toEqual(['changeCamera:e:Error: no front camera']);
    expect(bloc.controllCamera?.description.deviceId).toBe('a');
    expect(camera.liveStreams).toBe(1);
  });

  it('does nothing on a switch with a single camera', async () => {
    const { camera, bloc } = await started([BACK_A]);
    await bloc.changeCamera();
    expect(camera.streams).toHaveLength(1);
  });

  it.each([
    [
      'listing',
      (c: ReturnType<typeof createFakeCamera>) => (c.listError = mediaError('NotAllowedError')),
      'ERROR CAMERA: ',
    ],
    [
      'opening',
      (c: ReturnType<typeof createFakeCamera>) => (c.openError = mediaError('NotReadableError')),
      'kmcameraInit-e:',
    ],
  ])('logs a failure of %s and opens nothing', async (_, fail, prefix) => {
    const { camera, bloc, logs } = setUp([BACK_A]);
    fail(camera);
    bloc.start(() => undefined);
    await expect.poll(() => logs.length).toBe(1);
    expect(logs[0]?.startsWith(prefix)).toBe(true);
    // A listing failure leaves the controller null, hence the fallback; a failed opening leaves
    // one that is set but not initialised.
    expect(bloc.controllCamera?.value.isInitialized ?? false).toBe(false);
  });

  it('publishes a shot, and refuses one before the camera is ready', async () => {
    const { bloc, logs } = setUp([BACK_A]);
    await bloc.takeAndPublishPhoto();
    // `hasValue` rather than `value`, because a published null would also count as a value.
    expect(bloc.pictureFile.hasValue).toBe(false);
    expect(logs).toEqual(['selecionado camera']);
    const ready = await started([BACK_A]);
    await ready.bloc.takeAndPublishPhoto();
    expect(ready.bloc.pictureFile.value).toMatch(/\/app\/cache\/camera\/CAP_/);
  });

  it('deletes only its own shot file, never a picked picture', async () => {
    const { files, bloc } = await started([BACK_A]);
    await bloc.takeAndPublishPhoto();
    const shot = bloc.pictureFile.value!;
    await bloc.deletePhoto();
    expect(await files.exists(shot)).toBe(false);
    await files.write('/app/cache/picked_images/p.jpg', new Uint8Array([1]));
    // Published for review without `takePhoto`, so the path is not among the bloc's own shots.
    bloc.pictureFile.add('/app/cache/picked_images/p.jpg');
    await bloc.deletePhoto();
    expect(await files.exists('/app/cache/picked_images/p.jpg')).toBe(true);
  });

  it('releases the camera on dispose, also one still opening', async () => {
    const { camera, bloc } = setUp([BACK_A]);
    const held = camera.holdOpen();
    bloc.start(() => undefined);
    await expect.poll(() => camera.lists).toBe(1);
    bloc.dispose();
    held.release();
    // Wait for the opening first: `liveStreams` is also 0 before any stream exists, so the next
    // check could pass too early.
    await expect.poll(() => camera.streams.length).toBe(1);
    await expect.poll(() => camera.liveStreams).toBe(0);
    expect(bloc.pictureFile.isClosed).toBe(true);
  });
});
