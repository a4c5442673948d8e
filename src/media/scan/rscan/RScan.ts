import type { RScanResult } from './RScanModels';
import { readResultList } from './RScanModels';
import type { ScanChannels } from './ScanChannels';

const PICTURE_ANSWERS: ReadonlySet<string> = new Set(['scanImagePath', 'scanImageUrl', 'scanImageMemory']);

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Picture decoding for the whole app: one request at a time counts, as only the answer carrying the
 * latest request's time reaches the callback.
 */
export class RScan {
  private static shared: RScan | null = null;
  private lastTime = '';
  private callback: ((results: RScanResult[]) => void) | null = null;

  constructor(private readonly channels: () => ScanChannels) {}

  static instance(channels: () => ScanChannels): RScan {
    RScan.shared ??= new RScan(channels);
    return RScan.shared;
  }

  /** Takes picture answers from now on, handing their codes to `callback`. */
  install(callback: (results: RScanResult[]) => void): void {
    this.callback = callback;
    this.channels().setPictureHandler((method, args) => {
      this.onAnswer(method, args);
    });
  }

  /** Asks for the codes of the picture at `path`; the time of the request pairs its answer. */
  scanImagePath(path: string, now: () => number = Date.now): void {
    this.lastTime = String(now());
    this.channels().scanImagePath(path, this.lastTime);
  }

  /** Forgets the request and the callback and stops taking answers. */
  reset(): void {
    this.lastTime = '';
    this.callback = null;
    this.channels().setPictureHandler(null);
  }

  private onAnswer(method: string, args: unknown): void {
    const callback = this.callback;
    if (!callback || !PICTURE_ANSWERS.has(method)) return;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const { time, list } = args as JsonMap;
    if (time !== this.lastTime) return;
    callback(readResultList(list));
  }
}
