import type { Listenable } from '@/platform/reactive';

import type { RScanCameraDescription, RScanCameraResolutionPreset, RScanResult } from './RScanModels';
import { RScanCameraException, RScanCameraValue, readCameraDescription, readResultList } from './RScanModels';
import type { ScanChannels } from './ScanChannels';
import { ScanPlatformError } from './ScanChannels';

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sizeOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 1);

/** A platform failure as the scanner's exception; other errors pass through. */
function rethrown(error: unknown): never {
  if (error instanceof ScanPlatformError) throw new RScanCameraException(error.code, error.message);
  throw error;
}

/** The cameras the scanner may open; fails as the camera list's rules say. */
export async function listScanCameras(channels: ScanChannels): Promise<RScanCameraDescription[]> {
  let answer: unknown;
  try {
    answer = await channels.availableCameras();
  } catch (error) {
    rethrown(error);
  }
  if (answer === null || answer === undefined) {
    throw new RScanCameraException('1005', 'r_scan:cameras is null');
  }
  return (Array.isArray(answer) ? answer : []).map((each) => readCameraDescription(each));
}

/**
 * One scanner camera: initialise, start and stop result events, torch, dispose. Listeners hear
 * every new value and every new result batch (an empty one too).
 */
export class RScanCameraController implements Listenable {
  private current = new RScanCameraValue();
  private listeners = new Set<() => void>();
  private batch: RScanResult[] | undefined;
  private textureIdValue: number | undefined;
  private disposed = false;
  private creation: Promise<void> | null = null;
  private stopResults: (() => void) | null = null;

  constructor(
    readonly description: RScanCameraDescription,
    private readonly channels: ScanChannels,
    readonly resolutionPreset: RScanCameraResolutionPreset = 'high',
  ) {}

  get value(): RScanCameraValue {
    return this.current;
  }

  /** The last batch of codes, absent until the first one. */
  get result(): readonly RScanResult[] | undefined {
    return this.batch;
  }

  get textureId(): number | undefined {
    return this.textureIdValue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens the camera; a null answer leaves it uninitialised. After dispose it does nothing. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.creation ??= this.create();
    return this.creation;
  }

  private async create(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.channels.initialize(this.description.name, this.resolutionPreset);
    } catch (error) {
      rethrown(error);
    }
    if (!isMap(answer)) return;
    const id = answer.textureId;
    this.textureIdValue = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
    if (this.disposed) return;
    this.set(
      new RScanCameraValue(true, undefined, {
        width: sizeOf(answer.previewWidth),
        height: sizeOf(answer.previewHeight),
      }),
    );
    this.stopResults = this.channels.listenResults(this.textureIdValue, (event) => {
      this.onResults(event);
    });
  }

  private onResults(event: unknown): void {
    if (this.disposed) return;
    this.batch = readResultList(event);
    this.notify();
  }

  startGetScanResult(): Promise<unknown> {
    return this.channels.startGetScanResult();
  }

  stopGetScanResult(): Promise<unknown> {
    return this.channels.stopGetScanResult();
  }

  /** The torch on or off; the answer as the camera gives it (a flag, or nothing). */
  async setFlashMode(isOpen: boolean): Promise<boolean | undefined> {
    const answer = await this.channels.setFlashMode(isOpen);
    return typeof answer === 'boolean' ? answer : undefined;
  }

  async getFlashMode(): Promise<boolean | undefined> {
    const answer = await this.channels.getFlashMode();
    return typeof answer === 'boolean' ? answer : undefined;
  }

  /**
   * Releases the camera once: after a running initialisation has ended, whenever that is. The
   * answer waits for the release at most `DISPOSE_WAIT_MS`, so an initialisation that never ends
   * holds up nobody.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    if (!this.creation) return;
    const released = this.creation.then(
      () => this.release(),
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      released,
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, DISPOSE_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
  }

  private async release(): Promise<void> {
    this.stopResults?.();
    this.stopResults = null;
    try {
      await this.channels.dispose(this.textureIdValue);
    } catch {
      // Releasing a camera that went away already has nothing left to report.
    }
  }

  private set(value: RScanCameraValue): void {
    this.current = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** How long a dispose waits for an initialisation still running. */
export const DISPOSE_WAIT_MS = 3000;
