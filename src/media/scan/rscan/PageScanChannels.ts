import type { CameraController, CameraDescription } from '@/platform/camera';
import { CameraError, CameraService } from '@/platform/camera';
import { LocalFiles } from '@/platform/local-files';

import type { CodeDecoder } from '../decoder/ScanDecoder';
import { WorkerCodeDecoder } from '../decoder/ScanDecoder';
import type { ScanChannels } from './ScanChannels';
import { ScanPlatformError } from './ScanChannels';

/** Reads the current frame's pixels of a playing video; null while it has none. */
export type FrameGrabber = (video: HTMLVideoElement) => ImageData | null;

/** What the page's scanner works over; tests hand in fakes. */
export interface PageScanDeps {
  readonly camera: () => CameraService;
  readonly decoder: () => CodeDecoder;
  readonly files: () => LocalFiles;
  readonly grabFrame: FrameGrabber;
  /** Pause between two sampled frames. */
  readonly sampleEveryMs: number;
}

interface Texture {
  readonly controller: CameraController;
  readonly video: HTMLVideoElement;
  readonly detach: () => void;
  readonly listeners: Set<(event: unknown) => void>;
  sampling: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const stillSampling = (texture: Texture): boolean => texture.sampling;
const scheduled = (texture: Texture): boolean => texture.timer !== undefined;

let canvas: HTMLCanvasElement | null = null;

/** The video's frame at its own size, through one reused canvas. */
export const grabVideoFrame: FrameGrabber = (video) => {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) return null;
  canvas ??= document.createElement('canvas');
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
};

const DEFAULTS: PageScanDeps = {
  camera: () => CameraService.instance,
  decoder: () => new WorkerCodeDecoder(),
  files: () => LocalFiles.instance,
  grabFrame: grabVideoFrame,
  sampleEveryMs: 150,
};

function platformError(error: unknown): ScanPlatformError {
  if (error instanceof CameraError) return new ScanPlatformError(error.code, error.message);
  return new ScanPlatformError('device', error instanceof Error ? error.message : String(error));
}

/**
 * The scanner on the page's own camera: a WebView cannot show the host's camera texture, so the
 * camera layer gives the live view and frames are decoded in the page. While results are asked for,
 * frames are sampled one at a time; an event goes out only for a frame holding a code.
 */
export class PageScanChannels implements ScanChannels {
  private readonly deps: PageScanDeps;
  private readonly cameras = new Map<string, CameraDescription>();
  private readonly textures = new Map<number, Texture>();
  private current: number | undefined;
  private nextTexture = 1;
  private decoderValue: CodeDecoder | null = null;
  private pictureHandler: ((method: string, args: unknown) => void) | null = null;

  constructor(deps: Partial<PageScanDeps> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  async availableCameras(): Promise<unknown> {
    let list: CameraDescription[];
    try {
      list = await this.deps.camera().availableCameras();
    } catch (error) {
      throw platformError(error);
    }
    for (const each of list) this.cameras.set(each.name, each);
    return list.map((each) => ({ name: each.name, lensFacing: each.lensDirection }));
  }

  async initialize(cameraName: string | undefined, resolutionPreset: 'high' = 'high'): Promise<unknown> {
    const description = cameraName === undefined ? undefined : this.cameras.get(cameraName);
    if (!description) throw new ScanPlatformError('not_found', `no camera named ${cameraName ?? 'null'}`);
    const controller = this.deps.camera().createController(description, resolutionPreset);
    try {
      await controller.initialize();
    } catch (error) {
      void controller.dispose();
      throw platformError(error);
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    const detach = controller.attachPreview(video);
    // A frame is read only while the hidden video plays; some engines answer play() with nothing.
    Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    const id = this.nextTexture++;
    this.textures.set(id, {
      controller,
      video,
      detach,
      listeners: new Set(),
      sampling: false,
      timer: undefined,
    });
    this.current = id;
    // As a camera sensor reports it: the long side is the width, whichever way the frames come.
    const size = controller.value.previewSize ?? { width: 1, height: 1 };
    return {
      textureId: id,
      previewWidth: Math.max(size.width, size.height),
      previewHeight: Math.min(size.width, size.height),
    };
  }

  /** The camera behind a texture, for its live view. */
  controllerOf(textureId: number | undefined): CameraController | null {
    return textureId === undefined ? null : (this.textures.get(textureId)?.controller ?? null);
  }

  startGetScanResult(): Promise<unknown> {
    const texture = this.currentTexture();
    if (texture && !texture.sampling) {
      texture.sampling = true;
      this.sampleSoon(texture);
    }
    return Promise.resolve(null);
  }

  stopGetScanResult(): Promise<unknown> {
    const texture = this.currentTexture();
    if (texture) this.stopSampling(texture);
    return Promise.resolve(null);
  }

  async setFlashMode(isOpen: boolean): Promise<unknown> {
    const controller = this.currentTexture()?.controller;
    if (!controller?.value.hasTorch) return null;
    try {
      await controller.setFlashMode(isOpen ? 'torch' : 'off');
      return true;
    } catch {
      return false;
    }
  }

  getFlashMode(): Promise<unknown> {
    const controller = this.currentTexture()?.controller;
    return Promise.resolve(controller ? controller.value.flashMode === 'torch' : null);
  }

  async dispose(textureId: number | undefined): Promise<unknown> {
    const texture = textureId === undefined ? undefined : this.textures.get(textureId);
    if (!texture || textureId === undefined) return null;
    this.textures.delete(textureId);
    if (this.current === textureId) this.current = undefined;
    this.stopSampling(texture);
    texture.listeners.clear();
    texture.detach();
    await texture.controller.dispose();
    if (this.textures.size === 0) {
      this.decoderValue?.dispose();
      this.decoderValue = null;
    }
    return null;
  }

  listenResults(textureId: number | undefined, onEvent: (event: unknown) => void): () => void {
    const texture = textureId === undefined ? undefined : this.textures.get(textureId);
    if (!texture) return () => undefined;
    texture.listeners.add(onEvent);
    return () => {
      texture.listeners.delete(onEvent);
    };
  }

  scanImagePath(path: string, time: string): void {
    void this.decodePicture(path).then((list) => {
      this.pictureHandler?.('scanImagePath', { time, list });
    });
  }

  setPictureHandler(handler: ((method: string, args: unknown) => void) | null): void {
    this.pictureHandler = handler;
  }

  // A picture that cannot be read or decoded has no codes: the request is still answered.
  private async decodePicture(path: string): Promise<unknown[]> {
    try {
      const file = await this.deps.files().read(path);
      return await this.decoder().decodePicture(file);
    } catch {
      return [];
    }
  }

  private currentTexture(): Texture | undefined {
    return this.current === undefined ? undefined : this.textures.get(this.current);
  }

  private decoder(): CodeDecoder {
    this.decoderValue ??= this.deps.decoder();
    return this.decoderValue;
  }

  private stopSampling(texture: Texture): void {
    texture.sampling = false;
    clearTimeout(texture.timer);
    texture.timer = undefined;
  }

  private sampleSoon(texture: Texture): void {
    texture.timer = setTimeout(() => {
      void this.sample(texture);
    }, this.deps.sampleEveryMs);
  }

  // One frame at a time: the next is read only once the last one's decoding has answered.
  private async sample(texture: Texture): Promise<void> {
    texture.timer = undefined;
    if (!texture.sampling) return;
    const frame = this.deps.grabFrame(texture.video);
    let list: unknown[] = [];
    if (frame) {
      try {
        list = await this.decoder().decodeFrame(frame);
      } catch {
        list = [];
      }
    }
    // Sampling may have stopped, and started again, while the frame was decoded.
    if (!stillSampling(texture)) return;
    if (list.length > 0) for (const listener of [...texture.listeners]) listener(list);
    if (stillSampling(texture) && !scheduled(texture)) this.sampleSoon(texture);
  }
}
