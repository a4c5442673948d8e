/*
 * Drives `PageCamera` through starts, overtaken starts, failures and recordings against a fake
 * camera and in-memory files. Each test gets its own set from `setUp`, then judges the outcome by
 * the controllers announced, the controller left in use and the number of streams still live.
 */
import { describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import type { FakeCameraOptions } from '@/testing';
import { createFakeCamera, FAKE_CAMERAS, mediaError } from '@/testing';

import type { CameraController } from './CameraController';
import { PageCamera } from './PageCamera';

function setUp(options: FakeCameraOptions = {}) {
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  const camera = createFakeCamera({ files: () => files, ...options });
  // Device ids in the order announced, with null for each time no controller is in use.
  const heard: (string | null)[] = [];
  const page = new PageCamera(
    {
      listCameras: () => camera.service.availableCameras(),
      createController: (description) => camera.service.createController(description, 'medium'),
    },
    (controller: CameraController | null) => heard.push(controller?.description.deviceId ?? null),
  );
  return { camera, page, heard };
}

describe('PageCamera', () => {
  // With a single camera the switch has no second entry to pick, so the start falls back to the
  // first.
  it.each([
    ['two cameras, not switched', FAKE_CAMERAS, false, 'cam-back'],
    ['two cameras, switched', FAKE_CAMERAS, true, 'cam-front'],
    ['one camera, switched', FAKE_CAMERAS.slice(0, 1), true, 'cam-back'],
  ])('with %s opens %s and gives the previous one back', async (_, cameras, switched, opened) => {
    const { camera, page, heard } = setUp({ cameras });
    await page.start(false);
    expect(await page.start(switched)).toHaveLength(cameras.length);
    // Each start announces null before it lists cameras, hence two pairs for two starts.
    expect(heard).toEqual([null, 'cam-back', null, opened]);
    expect(camera.liveStreams).toBe(1);
  });

  it('without a camera opens nothing', async () => {
    const { page, heard } = setUp({ cameras: [] });
    expect(await page.start(true)).toEqual([]);
    expect([page.controller, heard]).toEqual([null, [null]]);
  });

  it('a start overtaken by a newer one, or by close, gives its camera back', async () => {
    const { camera, page } = setUp();
    const held = camera.holdOpen();
    const first = page.start(false);
    // Lets the first start get past listing and into the held open; otherwise it would go stale
    // earlier and never have a controller to give back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = page.start(true);
    held.release();
    await Promise.all([first, second]);
    expect(page.controller?.description.deviceId).toBe('cam-front');
    expect(camera.liveStreams).toBe(1);

    const late = camera.holdOpen();
    const third = page.start(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The third start has already cleared the current controller, so `close` finds none to
    // dispose; that start must release its own once the open completes.
    await page.close();
    late.release();
    await third;
    expect([page.controller, camera.liveStreams]).toEqual([null, 0]);
  });

  it('a camera that fails to open is given back and the failure reaches the caller', async () => {
    const { camera, page } = setUp();
    camera.openError = mediaError('NotAllowedError');
    await expect(page.start(false)).rejects.toMatchObject({ code: 'permission_denied' });
    expect(page.controller).toBeNull();
  });

  it('records on the open camera once, stops to a file, and refuses without a camera', async () => {
    const { page } = setUp();
    await expect(page.record()).rejects.toMatchObject({ code: 'not_initialized' });
    expect(await page.stop()).toBeNull();
    await page.start(false);
    await page.record();
    // Returns early, where the controller itself would reject with "busy".
    await page.record();
    expect(page.isRecording).toBe(true);
    expect((await page.stop())?.name).toMatch(/^REC_\d+_\d+\.webm$/);
    expect(await page.stop()).toBeNull();
  });
});
