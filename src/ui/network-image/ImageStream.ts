import type { DecodedImage } from './DecodedImage';

/** Download progress of one picture: bytes so far and the expected total, when the response told it. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

/** Where a picture load stands; a new object on every change, so it can serve as a React snapshot. */
export type ImageStreamState =
  | { readonly status: 'loading'; readonly progress: ImageChunkEvent | null }
  | { readonly status: 'done'; readonly image: DecodedImage }
  | { readonly status: 'error'; readonly error: unknown };

/** One named entry of a load's diagnostic information. */
export interface ImageDiagnostic {
  readonly name: string;
  readonly value: unknown;
}

/**
 * One load of a picture, as the decoded-image cache keeps it: its progress events while the body
 * arrives, then the decoded picture or the failure. Progress stops when the load ends either way.
 */
export class ImageStream {
  /** Always 1: the pictures carry no resolution variants. */
  readonly scale = 1;
  /** Settles with the decoded picture or the load's failure. */
  readonly done: Promise<DecodedImage>;
  private current: ImageStreamState = { status: 'loading', progress: null };
  private readonly listeners = new Set<() => void>();
  private readonly unwatched: (() => void)[] = [];

  constructor(
    /** The address the picture comes from. */
    readonly debugLabel: string,
    readonly diagnostics: readonly ImageDiagnostic[],
    run: (reportProgress: (event: ImageChunkEvent) => void) => Promise<DecodedImage>,
  ) {
    this.done = run((event) => {
      if (this.current.status === 'loading') this.set({ status: 'loading', progress: event });
    }).then(
      (image) => {
        this.set({ status: 'done', image });
        return image;
      },
      (error: unknown) => {
        this.set({ status: 'error', error });
        throw error;
      },
    );
    // The failure is delivered through the state; nobody is obliged to await `done`.
    this.done.catch(() => undefined);
  }

  /** The state now. */
  readonly getState = (): ImageStreamState => this.current;

  /** Calls `listener` after every change of the state; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      for (const callback of this.unwatched.splice(0)) callback();
    };
  };

  /** Calls `callback` once nobody listens: at once when nobody does now. */
  whenUnwatched(callback: () => void): void {
    if (this.listeners.size === 0) callback();
    else this.unwatched.push(callback);
  }

  private set(next: ImageStreamState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
