/*
 * Drives the camera service and controller against a fake camera and an in-memory file store. The
 * fake records the requests, stills and applied settings it receives, and its error fields and
 * holds let a test fail a step or keep it pending. Most cases follow one path: list the cameras,
 * create a controller, initialise it, then act and compare the error code or the controller's
 * `value`. The last group tests the two helpers that choose a recording type and a file extension.
 */
import { describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import type { FakeCameraOptions } from '@/testing';
import { createFakeCamera, FAKE_CAMERA_JPEG, FAKE_CAMERA_WEBM, mediaError } from '@/testing';

import { recordingTypeOf } from './browserCameraMedia';
import { recordingExtension } from './CameraController';
import { CameraError } from './CameraError';
import type { ResolutionPreset } from './CameraModels';

/**
 * The camera and the test share one file store, so a test can read back the bytes the controller
 * wrote. Options are spread last and may replace it.
 */
function setUp(options: FakeCameraOptions = {}) {
  const files = new LocalFiles(new MemoryFileBackend('/app'));
  const camera = createFakeCamera({ files: () => files, ...options });
  return { files, camera };
}

/**
 * Opens the first listed camera, which in the default fake is "cam-back", and returns an
 * initialised controller.
 */
async function openBack(options: FakeCameraOptions = {}, preset: ResolutionPreset = 'high') {
  const { files, camera } = setUp(options);
  const [back] = await camera.service.availableCameras();
  const controller = camera.service.createController(back!, preset);
  await controller.initialize();
  return { files, camera, controller };
}

/**
 * Turns an outcome into one comparable string: the error's code, "none" on success, or "other: …"
 * for a foreign error, so a wrong error type shows in the failed comparison instead of passing as
 * a camera error.
 */
async function codeOf(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
  } catch (error) {
    return error instanceof CameraError ? error.code : `other: ${String(error)}`;
  }
  return 'none';
}

describe('CameraService', () => {
  // The three cameras cover three sources of direction: "a" is front by its label, "b" is back by
  // its facing mode, and "c" gives neither and counts as external. The empty label of "b" becomes
  // "camera 1", its zero-based place in the list.
  it('lists cameras in the device order with their lens direction', async () => {
    const { camera } = setUp({
      cameras: [
        { deviceId: 'a', label: 'camera2 1, facing front', facingModes: [] },
        { deviceId: 'b', label: '', facingModes: ['environment'] },
        { deviceId: 'c', label: 'USB webcam', facingModes: [] },
      ],
    });
    expect(await camera.service.availableCameras()).toEqual([
      { name: 'camera2 1, facing front', deviceId: 'a', lensDirection: 'front', sensorOrientation: 0 },
      { name: 'camera 1', deviceId: 'b', lensDirection: 'back', sensorOrientation: 0 },
      { name: 'USB webcam', deviceId: 'c', lensDirection: 'external', sensorOrientation: 0 },
    ]);
  });

  it('turns a refused listing into a camera error', async () => {
    const { camera } = setUp();
    // Set after the service exists; the fake then fails the listing with it.
    camera.listError = mediaError('NotAllowedError');
    expect(await codeOf(() => camera.service.availableCameras())).toBe('permission_denied');
  });
});

describe('CameraController', () => {
  it.each([
    ['high', { width: 1280, height: 720 }],
    ['medium', { width: 720, height: 480 }],
    ['max', null],
  ] as const)('opens preset %s with the size it asks for', async (preset, size) => {
    const { camera, controller } = await openBack({}, preset);
    // For "max" the size is null, meaning that no size is requested. Audio is not asked for when
    // the camera opens.
    expect(camera.streams[0]!.request).toEqual({ deviceId: 'cam-back', size, audio: false });
    expect(controller.value.isInitialized).toBe(true);
    expect(controller.value.previewSize).not.toBeNull();
  });

  it('writes a still into the camera folder and refuses a second while one is taken', async () => {
    const { files, camera, controller } = await openBack();
    // Keeps the first still pending, so the second call surely arrives while it is being taken.
    const held = camera.holdTake();
    const first = controller.takePicture();
    // Read with no await in between, so `takePicture` has to raise the flag synchronously;
    // otherwise two quick taps could both get through.
    expect(controller.value.isTakingPicture).toBe(true);
    expect(await codeOf(() => controller.takePicture())).toBe('busy');
    held.release();
    const file = await first;
    expect(file.path).toMatch(/^\/app\/cache\/camera\/CAP_\d+_\d+\.jpg$/);
    expect(await files.readBytes(file.path)).toEqual(FAKE_CAMERA_JPEG);
    expect(controller.value.isTakingPicture).toBe(false);
  });

  // The retry also shows that a failure lowers the taking flag; if it stayed up, the second call
  // would end as "busy".
  it('ends a failed still with a camera error and takes the next one', async () => {
    const { camera, controller } = await openBack();
    camera.takeError = new Error('sensor gone');
    expect(await codeOf(() => controller.takePicture())).toBe('device');
    camera.takeError = null;
    expect((await controller.takePicture()).mimeType).toBe('image/jpeg');
  });

  it('records WebM into the camera folder', async () => {
    const { files, controller } = await openBack();
    await controller.startVideoRecording();
    expect(controller.value.isRecordingVideo).toBe(true);
    expect(await codeOf(() => controller.startVideoRecording())).toBe('busy');
    const file = await controller.stopVideoRecording();
    expect(file.name).toMatch(/^REC_\d+_\d+\.webm$/);
    expect(await files.readBytes(file.path)).toEqual(FAKE_CAMERA_WEBM);
    // Stopping with no recording under way gives "not_initialized", even though the camera itself
    // is open.
    expect(await codeOf(() => controller.stopVideoRecording())).toBe('not_initialized');
  });

  // Both the extension and the reported MIME type follow what the recorder produced, not a fixed
  // WebM.
  it.each([
    ['video/mp4', /^REC_\d+_\d+\.mp4$/],
    ['video/x-matroska', /^REC_\d+_\d+\.mkv$/],
  ])('names a recording of %s after its kind', async (recordingType, name) => {
    const { controller } = await openBack({ recordingType });
    await controller.startVideoRecording();
    const file = await controller.stopVideoRecording();
    expect(file.name).toMatch(name);
    expect(file.mimeType).toBe(recordingType);
  });

  it('ends a recording that fails to start or to stop with a camera error', async () => {
    const { camera, controller } = await openBack();
    camera.recordError = new Error('encoder gone');
    expect(await codeOf(() => controller.startVideoRecording())).toBe('device');
    // A failed start must leave the flag down, or the start a few lines below would be refused as
    // busy.
    expect(controller.value.isRecordingVideo).toBe(false);
    camera.recordError = null;
    camera.stopError = new Error('encoder gone');
    await controller.startVideoRecording();
    expect(await codeOf(() => controller.stopVideoRecording())).toBe('device');
    // A failed stop also ends the recording state, so the controller does not stay stuck in it.
    expect(controller.value.isRecordingVideo).toBe(false);
  });

  // Runs each operation in both closed states, which have different codes: "not_initialized" can
  // still be cured by `initialize`, while "disposed" is final and `initialize` itself is refused.
  // The live stream count of 0 shows that dispose released the camera.
  it.each([
    ['take a picture', (c: Ctl) => c.takePicture()],
    ['record', (c: Ctl) => c.startVideoRecording()],
    ['set the flash', (c: Ctl) => c.setFlashMode('off')],
    ['set the focus point', (c: Ctl) => c.setFocusPoint({ x: 0.5, y: 0.5 })],
  ])('refuses to %s before initialise and after dispose', async (_, call) => {
    const { camera } = setUp();
    const [back] = await camera.service.availableCameras();
    const controller = camera.service.createController(back!, 'high');
    expect(await codeOf(() => call(controller))).toBe('not_initialized');
    await controller.initialize();
    await controller.dispose();
    expect(await codeOf(() => call(controller))).toBe('disposed');
    expect(await codeOf(() => controller.initialize())).toBe('disposed');
    expect(camera.liveStreams).toBe(0);
  });

  // The hold is released only after `dispose` has been awaited, so a dispose that waited for the
  // opening would hang here. The stream still arrives afterwards: one was created, none stays
  // live, and the pending `initialize` ends as "disposed".
  it('disposes at once while the camera still opens, and releases the stream when it arrives', async () => {
    const { camera } = setUp();
    const [back] = await camera.service.availableCameras();
    const controller = camera.service.createController(back!, 'max');
    const held = camera.holdOpen();
    const opening = controller.initialize();
    await controller.dispose();
    held.release();
    expect(await codeOf(() => opening)).toBe('disposed');
    expect(camera.streams).toHaveLength(1);
    expect(camera.liveStreams).toBe(0);
  });

  // The browser's error names map to the controller's codes. A failed initialise is not final: the
  // same controller opens once the cause is gone.
  it.each([
    [mediaError('NotAllowedError'), 'permission_denied'],
    [mediaError('NotFoundError'), 'not_found'],
    [mediaError('NotReadableError'), 'device'],
  ])('fails initialise with %s as %s and can try again', async (error, code) => {
    const { camera } = setUp();
    const [back] = await camera.service.availableCameras();
    const controller = camera.service.createController(back!, 'high');
    camera.openError = error;
    expect(await codeOf(() => controller.initialize())).toBe(code);
    camera.openError = null;
    await controller.initialize();
    expect(controller.value.isInitialized).toBe(true);
  });

  it('follows flash modes the camera offers and refuses the others', async () => {
    const { camera, controller } = await openBack({
      capabilities: { fillLightModes: ['off', 'flash'], torch: false },
    });
    // The camera's "flash" fill light appears as "always". "off" is not listed among the modes,
    // yet setting it below is accepted.
    expect(controller.value.flashModes).toEqual(['always']);
    await controller.setFlashMode('always');
    await controller.takePicture();
    expect(camera.streams[0]!.stills).toEqual(['flash']);
    expect(await codeOf(() => controller.setFlashMode('torch'))).toBe('unsupported');
    expect(await codeOf(() => controller.setFlashMode('auto'))).toBe('unsupported');
    // A refused mode leaves the earlier one in force.
    expect(controller.value.flashMode).toBe('always');
    await controller.setFlashMode('off');
    await controller.takePicture();
    // With the flash off, the still is requested with null rather than with an "off" mode.
    expect(camera.streams[0]!.stills).toEqual(['flash', null]);
  });

  it('switches the torch on and off through the track', async () => {
    const { camera, controller } = await openBack();
    await controller.setFlashMode('torch');
    await controller.setFlashMode('off');
    // Leaving torch mode needs its own `torch: false`; the light is a setting on the track, not
    // part of a still.
    expect(camera.streams[0]!.applied).toEqual([{ torch: true }, { torch: false }]);
  });

  // The bounds are inclusive, so y = 1 is accepted. A null point means the centre, sent as 0.5,
  // 0.5.
  it('sets focus and exposure points inside the preview and refuses points outside', async () => {
    const { camera, controller } = await openBack();
    await controller.setFocusPoint({ x: 0.25, y: 1 });
    await controller.setExposurePoint(null);
    expect(camera.streams[0]!.applied).toEqual([
      { pointsOfInterest: [{ x: 0.25, y: 1 }], focusMode: 'single-shot' },
      { pointsOfInterest: [{ x: 0.5, y: 0.5 }], exposureMode: 'single-shot' },
    ]);
    expect(await codeOf(() => controller.setFocusPoint({ x: 1.5, y: 0 }))).toBe('bad_argument');
    // NaN needs its own case: it is neither below 0 nor above 1, so a plain test for being outside
    // the range would let it pass.
    expect(await codeOf(() => controller.setExposurePoint({ x: Number.NaN, y: 0 }))).toBe('bad_argument');
  });

  // The missing ability is visible beforehand in `canFocusPoint`, and calling anyway fails as
  // "unsupported". The focus mode keeps its starting value.
  it('fails points and focus modes the camera does not offer', async () => {
    const { controller } = await openBack({ capabilities: { pointsOfInterest: false, focusModes: [] } });
    expect(controller.value.canFocusPoint).toBe(false);
    expect(await codeOf(() => controller.setFocusPoint({ x: 0.5, y: 0.5 }))).toBe('unsupported');
    expect(await codeOf(() => controller.setFocusMode('auto'))).toBe('unsupported');
    expect(controller.value.focusMode).toBe('auto');
  });
});

describe('recording kinds', () => {
  it.each([
    [
      'an engine that records MP4 with AAC',
      ['video/mp4;codecs=avc1,mp4a.40.2'],
      'video/mp4;codecs=avc1,mp4a.40.2',
    ],
    [
      'one that records MP4 with Opus',
      ['video/mp4;codecs=avc1,opus', 'video/webm'],
      'video/mp4;codecs=avc1,opus',
    ],
    ['one that records WebM only', ['video/webm;codecs=vp8', 'video/webm'], 'video/webm;codecs=vp8'],
    ['one that names no kind', [] as string[], undefined],
  ])('asks %s for its best kind', (_, supported, chosen) => {
    // The support check is passed in, so an engine is imitated by a list. The second engine also
    // takes WebM, yet MP4 wins; the third shows a type with a named codec chosen before the bare
    // one. With no match the result is undefined.
    expect(recordingTypeOf((type) => supported.includes(type))).toBe(chosen);
  });

  // Parameters after the semicolon are dropped and case is ignored, so "VIDEO/MP4" gives mp4. An
  // unlisted but plain subtype such as ogg is used as it is. An empty type or one with dots and
  // slashes falls back to webm, which keeps path characters out of the file name.
  it.each([
    ['video/mp4;codecs=avc1,opus', 'mp4'],
    ['video/webm;codecs=vp8,opus', 'webm'],
    ['VIDEO/MP4', 'mp4'],
    ['video/ogg', 'ogg'],
    ['', 'webm'],
    ['video/../x', 'webm'],
  ])('names a recording of "%s" with .%s', (type, extension) => {
    expect(recordingExtension(type)).toBe(extension);
  });
});

/**
 * Derived from `openBack`, so it follows the controller's real type; a type alias may be used
 * above its declaration.
 */
type Ctl = Awaited<ReturnType<typeof openBack>>['controller'];
