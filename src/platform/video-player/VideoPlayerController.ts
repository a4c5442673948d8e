import { AppLifecycleBinding } from '@/platform/page-lifecycle';
import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/page-lifecycle';
import { ChangeNotifier } from '@/platform/reactive';

/** The parts of a `<video>` the controller drives; a fake in unit tests. */
export interface VideoElementLike {
  src: string;
  preload: string;
  playsInline: boolean;
  controls: boolean;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  remove(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Makes the element a controller plays on. */
export type VideoElementFactory = () => VideoElementLike;

/** What the player knows of its video at one moment. Times are whole milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  /** The length; null until the video is ready (and for a stream without one). */
  readonly duration: number | null;
  /** Between 0 and the length; the length itself once the video has ended. */
  readonly position: number;
  readonly isPlaying: boolean;
  /** The picture's size; null until known. */
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly playbackSpeed: number;
  readonly hasError: boolean;
}

/** A video that cannot load, or a controller used after it was disposed. */
export class VideoPlayerError extends Error {
  override readonly name = 'VideoPlayerError';
}

const UNINITIALISED: VideoPlayerValue = {
  isInitialized: false,
  duration: null,
  position: 0,
  isPlaying: false,
  size: null,
  playbackSpeed: 1,
  hasError: false,
};

/** Width over height; 1 when the size is unknown or the ratio is not positive. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const ratio = value.size ? value.size.width / value.size.height : Number.NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'seeked',
  'ended',
  'ratechange',
  'resize',
] as const;

const createVideoElement: VideoElementFactory = () => {
  const element = document.createElement('video');
  element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
  return element;
};

/** Options of {@link VideoPlayerController}. */
export interface VideoPlayerOptions {
  createElement?: VideoElementFactory;
  /** The app lifecycle it pauses in; null for none (tests). Default: the app's binding. */
  lifecycle?: AppLifecycleBinding | null;
}

/**
 * A network video on one `<video>` element, as the players' component: initialise, play, pause, seek,
 * speed and a value that listeners hear on every change. It pauses while the app is in the background
 * and plays again on return when it was playing. `VideoPlayer` shows its picture.
 */
export class VideoPlayerController extends ChangeNotifier implements AppLifecycleObserver {
  readonly element: VideoElementLike;
  private current: VideoPlayerValue = UNINITIALISED;
  private started: Promise<void> | null = null;
  private readonly seeks = new Set<() => void>();
  private readonly lifecycle: AppLifecycleBinding | null;
  private wasPlayingBeforePause = false;
  private gone = false;
  private abandonStart: (() => void) | null = null;

  constructor(
    readonly url: string,
    options: VideoPlayerOptions = {},
  ) {
    super();
    this.element = (options.createElement ?? createVideoElement)();
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.controls = false;
    this.lifecycle = options.lifecycle === undefined ? AppLifecycleBinding.instance : options.lifecycle;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Loads the video; settles when it is ready, fails when it cannot load. Once per controller. */
  initialize(): Promise<void> {
    this.started ??= new Promise<void>((resolve, reject) => {
      if (this.gone) {
        reject(new VideoPlayerError('disposed'));
        return;
      }
      const element = this.element;
      const onReady = () => {
        this.abandonStart = null;
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        this.current = { ...this.read(), isInitialized: true };
        this.notifyListeners();
        resolve();
      };
      const onError = () => {
        this.abandonStart = null;
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        this.current = { ...this.current, hasError: true };
        this.notifyListeners();
        reject(new VideoPlayerError('the video cannot be loaded'));
      };
      this.abandonStart = () => {
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        reject(new VideoPlayerError('disposed'));
      };
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      for (const type of EVENTS) element.addEventListener(type, this.refresh);
      this.lifecycle?.addObserver(this);
      // An empty address would load the page itself as a video.
      if (this.url === '') onError();
      else element.src = this.url;
    });
    return this.started;
  }

  /** Plays; fails when the element refuses. Nothing before the video is ready. */
  async play(): Promise<void> {
    if (this.gone || !this.current.isInitialized) return;
    await this.element.play();
  }

  pause(): Promise<void> {
    if (!this.gone) this.element.pause();
    return Promise.resolve();
  }

  /** Moves to `ms`, kept between zero and the length; settles when the element has moved. */
  seekTo(ms: number): Promise<void> {
    if (this.gone || !this.current.isInitialized) return Promise.resolve();
    const duration = this.current.duration ?? 0;
    const target = Math.min(Math.max(0, ms), duration);
    return new Promise((resolve) => {
      const done = () => {
        this.element.removeEventListener('seeked', done);
        this.seeks.delete(done);
        resolve();
      };
      this.seeks.add(done);
      this.element.addEventListener('seeked', done);
      this.element.currentTime = target / 1000;
    });
  }

  /** The rate of playing; kept across seeks and restarts. Zero and negative speeds are refused. */
  setPlaybackSpeed(speed: number): Promise<void> {
    if (!(speed > 0)) return Promise.reject(new RangeError('the playback speed must be positive'));
    if (this.gone) return Promise.resolve();
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    return Promise.resolve();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.gone || !this.current.isInitialized) return;
    if (state === 'paused') {
      this.wasPlayingBeforePause = this.current.isPlaying;
      this.element.pause();
    } else if (this.wasPlayingBeforePause) {
      this.element.play().catch(() => undefined);
    }
  }

  /** Stops loading and lets the element go; pending seeks settle, no listener hears anything more. */
  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.lifecycle?.removeObserver(this);
    for (const type of EVENTS) this.element.removeEventListener(type, this.refresh);
    for (const done of [...this.seeks]) done();
    this.abandonStart?.();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    super.dispose();
  }

  private readonly refresh = (): void => {
    if (this.gone || !this.current.isInitialized) return;
    this.current = { ...this.read(), isInitialized: true };
    this.notifyListeners();
  };

  private read(): VideoPlayerValue {
    const element = this.element;
    const duration = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null;
    const raw = Math.round(element.currentTime * 1000);
    const position =
      duration === null ? Math.max(0, raw) : element.ended ? duration : Math.min(Math.max(0, raw), duration);
    return {
      isInitialized: this.current.isInitialized,
      duration,
      position,
      isPlaying: !element.paused && !element.ended,
      size:
        element.videoWidth > 0 && element.videoHeight > 0
          ? { width: element.videoWidth, height: element.videoHeight }
          : null,
      playbackSpeed: element.playbackRate,
      hasError: false,
    };
  }
}
