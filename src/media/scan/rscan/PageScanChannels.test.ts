// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { createFakeCamera, mediaError } from '@/testing';

import type { ResultMap } from '../decoder/resultMaps';
import type { CodeDecoder } from '../decoder/ScanDecoder';
import { PageScanChannels } from './PageScanChannels';

const QR: ResultMap = { type: 3, message: 'https://shop.example/a', points: [] };
const frame = { width: 2, height: 2, data: new Uint8ClampedArray(16) } as unknown as ImageData;

function scanner(frames: (ResultMap[] | Error)[]) {
  const camera = createFakeCamera();
  const files = new LocalFiles(new MemoryFileBackend());
  const decoder: CodeDecoder = {
    decodeFrame: vi.fn(() => {
      const next = frames.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    decodePicture: vi.fn(() => Promise.resolve([QR])),
    dispose: vi.fn(),
  };
  const channels = new PageScanChannels({
    camera: () => camera.service,
    decoder: () => decoder,
    files: () => files,
    grabFrame: () => frame,
    sampleEveryMs: 100,
  });
  return { camera, files, decoder, channels };
}

describe('the page scanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists the cameras and opens one with the long side as its width', async () => {
    const { channels, camera } = scanner([]);
    expect(await channels.availableCameras()).toEqual([
      { name: 'camera2 0, facing back', lensFacing: 'back' },
      { name: 'camera2 1, facing front', lensFacing: 'front' },
    ]);
    expect(await channels.initialize('camera2 0, facing back', 'high')).toEqual({
      textureId: 1,
      previewWidth: 1280,
      previewHeight: 720,
    });
    expect(camera.liveStreams).toBe(1);
    await channels.dispose(1);
    expect(camera.liveStreams).toBe(0);
  });

  it('fails as the platform would for an unknown camera or a refused one', async () => {
    const { channels, camera } = scanner([]);
    await channels.availableCameras();
    await expect(channels.initialize('nope', 'high')).rejects.toMatchObject({ code: 'not_found' });
    camera.openError = mediaError('NotAllowedError');
    await expect(channels.initialize('camera2 0, facing back', 'high')).rejects.toMatchObject({
      code: 'permission_denied',
    });
  });

  it('sends an event only for a sampled frame with a code, until results are stopped', async () => {
    const { channels, decoder } = scanner([[], new Error('decoder broke'), [QR], [QR]]);
    await channels.availableCameras();
    await channels.initialize('camera2 0, facing back', 'high');
    const events: unknown[] = [];
    channels.listenResults(1, (event) => events.push(event));
    await channels.startGetScanResult();
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([[QR]]);
    await channels.stopGetScanResult();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toHaveLength(1);
    expect(decoder.decodeFrame).toHaveBeenCalledTimes(3);
  });

  it('answers every picture request, with no codes when the file cannot be read', async () => {
    const { channels, files } = scanner([]);
    const docs = await files.getDocumentsDirectory();
    await files.write(`${docs}/a.png`, new Uint8Array([1, 2, 3]));
    const answers: unknown[] = [];
    channels.setPictureHandler((method, args) => answers.push([method, args]));
    channels.scanImagePath(`${docs}/a.png`, '1');
    channels.scanImagePath(`${docs}/missing.png`, '2');
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toHaveLength(2);
    expect(answers).toEqual(
      expect.arrayContaining([
        ['scanImagePath', { time: '1', list: [QR] }],
        ['scanImagePath', { time: '2', list: [] }],
      ]),
    );
  });

  it('answers the torch as the camera has it', async () => {
    const { channels } = scanner([]);
    expect(await channels.getFlashMode()).toBeNull();
    await channels.availableCameras();
    await channels.initialize('camera2 0, facing back', 'high');
    expect(await channels.getFlashMode()).toBe(false);
    expect(await channels.setFlashMode(true)).toBe(true);
    expect(await channels.getFlashMode()).toBe(true);
  });
});
