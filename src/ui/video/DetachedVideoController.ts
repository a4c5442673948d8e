/** The parts of a media element the controller drives (a `<video>` in the browser). */
export interface MediaElementLike {
  src: string;
  preload: string;
  muted: boolean;
  loop: boolean;
  volume: number;
  readonly paused: boolean;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
  addEventListener(
    type: 'loadedmetadata' | 'error',
    listener: () => void,
    options?: { once?: boolean },
  ): void;
}

/** Makes the element; a detached `<video>` by default. */
export type MediaElementFactory = () => MediaElementLike;

const detachedVideo: MediaElementFactory = () => document.createElement('video');

/**
 * A controller of a network video that no surface shows: it reads the metadata only, is muted and
 * loops once initialised, and can be paused and released. Nothing here starts playback.
 */
export class DetachedVideoController {
  private element: MediaElementLike | null = null;
  private initialised = false;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly create: MediaElementFactory = detachedVideo,
  ) {}

  get isInitialized(): boolean {
    return this.initialised;
  }

  get isPlaying(): boolean {
    return this.element !== null && !this.element.paused;
  }

  /** Loads the metadata; settles either way (a video that cannot load stays uninitialised). */
  initialize(): Promise<void> {
    if (this.disposed || this.element) return Promise.resolve();
    const element = this.create();
    element.preload = 'metadata';
    element.muted = true;
    this.element = element;
    return new Promise((resolve) => {
      element.addEventListener(
        'loadedmetadata',
        () => {
          if (!this.disposed) {
            this.initialised = true;
            element.volume = 0;
            element.loop = true;
          }
          resolve();
        },
        { once: true },
      );
      element.addEventListener(
        'error',
        () => {
          resolve();
        },
        { once: true },
      );
      element.src = this.url;
    });
  }

  pause(): void {
    this.element?.pause();
  }

  /** Stops loading and lets the element go. */
  dispose(): void {
    this.disposed = true;
    const element = this.element;
    this.element = null;
    this.initialised = false;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}
