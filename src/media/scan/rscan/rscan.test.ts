/*
 * Drives the scanner's readers, camera controller and picture requests through scripted channels,
 * so no camera or decoder runs. Loose host values go in through the fake's answers, `emit` or
 * `answer`; the tests compare the typed results, the controller's value and the fake's call log.
 * Tests that need channels build their own fake, so no call or texture number carries over. The
 * controller tests share the clock, which one of them replaces and `afterEach` puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RScan } from './RScan';
import { DISPOSE_WAIT_MS, listScanCameras, RScanCameraController } from './RScanCameraController';
import {
  RScanCameraDescription,
  RScanCameraException,
  RScanPoint,
  RScanResult,
  readResultList,
} from './RScanModels';
import { fakeScanChannels as fakeChannels } from './testing/fakeScanChannels';
import { ScanPlatformError } from './ScanChannels';

const BACK = new RScanCameraDescription('back', 'back');

describe('result maps', () => {
  // The kinds hold positions 0 to 13, so 14 finds nothing and leaves the type absent while the
  // message is kept; 2.5 is refused before the lookup. In the points row the text "3" is not
  // turned into a number, and "no map" is read as an empty map, so the list keeps its three
  // places.
  it.each([
    ['type 3 with a message and no points', { type: 3, message: 'abc' }, 'qr_code', 'abc', undefined],
    ['a type outside the fourteen kinds', { type: 14, message: 'x' }, undefined, 'x', undefined],
    ['a type that is not a whole number', { type: 2.5 }, undefined, undefined, undefined],
    ['a list element that is not a map', 'text', undefined, undefined, undefined],
    [
      'points with any numbers as coordinates',
      { points: [{ X: 1, Y: 2.5 }, { X: '3' }, 'no map'] },
      undefined,
      undefined,
      [
        [1, 2.5],
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
  ])('%s', (_, map, type, message, points) => {
    const result = RScanResult.fromJson(map);
    expect(result.type).toBe(type);
    expect(result.message).toBe(message);
    expect(result.points?.map((each) => [each.x, each.y])).toEqual(points);
  });

  it('compares results by type, message and the very same points list', () => {
    const points = [new RScanPoint(1, 2)];
    expect(new RScanResult('qr_code', 'a', points).equals(new RScanResult('qr_code', 'a', points))).toBe(
      true,
    );
    // An equal point in a new array is not enough: `equals` compares the lists by reference and
    // never asks the points.
    expect(
      new RScanResult('qr_code', 'a', points).equals(new RScanResult('qr_code', 'a', [new RScanPoint(1, 2)])),
    ).toBe(false);
    expect(String(new RScanResult('qr_code', 'a', points))).toBe(
      'RScanResult{type: RScanBarType.qr_code, message: a, points: [RScanPoint{x: 1, y: 2}]}',
    );
  });

  it('reads anything but a list as an empty batch', () => {
    expect(readResultList({ type: 3 })).toEqual([]);
    expect(readResultList(null)).toEqual([]);
  });
});

describe('listScanCameras', () => {
  it('reads names and lens directions', async () => {
    const { channels } = fakeChannels({
      availableCameras: () =>
        Promise.resolve([
          { name: 'back', lensFacing: 'back' },
          { name: 3, lensFacing: 'external' },
        ]),
    });
    expect((await listScanCameras(channels)).map(String)).toEqual([
      'RScanCameraDescription(back, RScanCameraLensDirection.back)',
      'RScanCameraDescription(null, RScanCameraLensDirection.external)',
    ]);
  });

  // A null list and a platform error come out as the scanner exception, the latter with its code
  // and message kept, while the TypeError of a bad lens passes through unchanged.
  it.each([
    ['a null list', () => Promise.resolve(null), new RScanCameraException('1005', 'r_scan:cameras is null')],
    [
      'an entry without a lens',
      () => Promise.resolve([{ name: 'a' }]),
      new TypeError('Unknown CameraLensDirection value'),
    ],
    [
      'a platform error',
      () => Promise.reject(new ScanPlatformError('permission_denied', 'camera access denied')),
      new RScanCameraException('permission_denied', 'camera access denied'),
    ],
  ])('fails on %s', async (_, availableCameras, expected) => {
    const { channels } = fakeChannels({ availableCameras });
    // Turns the rejection into a value so its class and text can both be checked; a list that was
    // read after all would fail the class check.
    const failure = await listScanCameras(channels).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(expected.constructor);
    expect(String(failure)).toBe(String(expected));
  });
});

describe('RScanCameraController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The ratio is height over width: 720 / 1280 = 0.5625. Without a width the expected 2 is 2 / 1,
  // so an absent width counts as 1; a texture id that is no number is dropped, yet the camera
  // still counts as initialised.
  it.each([
    ['1280 × 720', { textureId: 7, previewWidth: 1280, previewHeight: 720 }, 0.5625, 7],
    ['no width', { textureId: 'seven', previewHeight: 2 }, 2, undefined],
  ])('initialises with %s', async (_, answer, aspect, texture) => {
    const { channels } = fakeChannels({ initialize: () => Promise.resolve(answer) });
    const controller = new RScanCameraController(BACK, channels);
    await controller.initialize();
    expect(controller.value.isInitialized).toBe(true);
    expect(controller.value.aspectRatio).toBe(aspect);
    expect(controller.textureId).toBe(texture);
  });

  it('stays uninitialised on a null answer and does nothing once disposed', async () => {
    const initialize = vi.fn(() => Promise.resolve(null));
    const { channels } = fakeChannels({ initialize });
    const controller = new RScanCameraController(BACK, channels);
    await controller.initialize();
    expect(controller.value.isInitialized).toBe(false);
    await controller.dispose();
    await controller.initialize();
    // Still one call: after dispose, `initialize` returns before it reaches the channel.
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('hands every event on as a batch, an event that is not a list as an empty one, none after dispose', async () => {
    const fake = fakeChannels();
    const controller = new RScanCameraController(BACK, fake.channels);
    await controller.initialize();
    // The spy returns the messages held at the moment of the notification, so its recorded results
    // show both batches, not just the last.
    const heard = vi.fn(() => controller.result?.map((each) => each.message));
    controller.subscribe(() => {
      heard();
    });
    fake.emit(7, [{ type: 3, message: 'https://a.example' }]);
    fake.emit(7, 'not a list');
    expect(heard.mock.results.map((each) => each.value as unknown)).toEqual([['https://a.example'], []]);
    await controller.dispose();
    fake.emit(7, [{ message: 'late' }]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(fake.calls).toContain('dispose 7');
  });

  it('does not hold up dispose on an initialisation that never answers, and releases it if it does', async () => {
    // Must come before `dispose`, so that its wait is set on the fake clock.
    vi.useFakeTimers();
    let answer!: (value: unknown) => void;
    // Keeps the promise's resolver, which lets the test answer after dispose has given up waiting.
    const fake = fakeChannels({ initialize: () => new Promise((resolve) => (answer = resolve)) });
    const controller = new RScanCameraController(BACK, fake.channels);
    void controller.initialize();
    const disposed = controller.dispose();
    await vi.advanceTimersByTimeAsync(DISPOSE_WAIT_MS);
    await disposed;
    // No texture id is known yet, so there is nothing to release.
    expect(fake.calls).toEqual([]);
    answer({ textureId: 9, previewWidth: 1, previewHeight: 1 });
    // Moving the clock by 0 ms lets the pending promise steps run, among them the release of the
    // late texture.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toEqual(['dispose 9']);
    expect(controller.value.isInitialized).toBe(false);
  });

  it('raises platform errors of initialise as the scanner exception', async () => {
    const { channels } = fakeChannels({
      initialize: () => Promise.reject(new ScanPlatformError('device', 'busy')),
    });
    await expect(new RScanCameraController(BACK, channels).initialize()).rejects.toThrow(
      'RScanCameraException(device, busy)',
    );
  });
});

describe('RScan', () => {
  it('hands on only the answer to the latest request, an answer without a list as empty', () => {
    const fake = fakeChannels();
    const scan = new RScan(() => fake.channels);
    const heard: string[][] = [];
    scan.install((results) => heard.push(results.map((each) => each.message ?? '')));
    scan.scanImagePath('/a.jpg', () => 100);
    scan.scanImagePath('/b.jpg', () => 200);
    fake.answer('scanImagePath', { time: '100', list: [{ message: 'stale' }] });
    // Accepted although the request was for a path: the time decides, not which of the three
    // picture methods answers.
    fake.answer('scanImageUrl', { time: '200', list: [{ message: 'b' }] });
    // The same time is taken again, so an answer does not use the request up.
    fake.answer('scanImagePath', { time: '200' });
    fake.answer('somethingElse', { time: '200', list: [{ message: 'x' }] });
    fake.answer('scanImagePath', ['not a map']);
    expect(heard).toEqual([['b'], []]);
    expect(fake.calls).toEqual(['picture /a.jpg 100', 'picture /b.jpg 200']);
    scan.reset();
    expect(fake.handler).toBeNull();
  });
});
