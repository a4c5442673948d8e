import type { VideoElementLike } from '@/platform/video-player';

/**
 * A `<video>` in memory for unit tests (jsdom plays nothing): the test drives it with `ready`,
 * `advance`, `finishSeek`, `end` and `fail`; each fires the events a browser fires.
 */
export class FakeVideoElement implements VideoElementLike {
  src = '';
  preload = '';
  playsInline = false;
  controls = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  duration = Number.NaN;
  paused = true;
  ended = false;
  videoWidth = 0;
  videoHeight = 0;
  /** Every play, pause and seek, in order ("play", "pause", "seek 12.5"). */
  readonly calls: string[] = [];
  /** Makes the next plays fail, as a browser refusing to play. */
  refusePlay = false;
  private time = 0;
  private seekPending = false;
  private readonly listeners = new Map<string, Set<() => void>>();

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.time = seconds;
    this.ended = false;
    this.seekPending = true;
  }

  /** A seek is waiting for `finishSeek`. */
  get seeking(): boolean {
    return this.seekPending;
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    if (this.ended) {
      this.time = 0;
      this.ended = false;
    }
    if (this.paused) {
      this.paused = false;
      this.fire('play');
    }
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.calls.push('load');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  remove(): void {
    this.calls.push('remove');
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Listeners still attached, of every type. */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** The metadata arrived: a length in seconds and a picture size. */
  ready(seconds: number, width = 320, height = 180): void {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.fire('durationchange');
    this.fire('loadedmetadata');
  }

  /** Loading failed. */
  fail(): void {
    this.fire('error');
  }

  /** The playhead moved to `seconds`. */
  advance(seconds: number): void {
    this.time = seconds;
    this.fire('timeupdate');
  }

  /** The pending seek is done. */
  finishSeek(): void {
    this.seekPending = false;
    this.fire('seeked');
    this.fire('timeupdate');
  }

  /** Playback reached the end, as a browser ends it: paused, then "ended". */
  end(): void {
    this.time = this.duration;
    this.ended = true;
    this.fire('timeupdate');
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  private fire(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}
