import { ChangeNotifier } from '@/platform/reactive';

import type { LoadedSvga } from './SvgaMovieLoader';

/** Holds one view's movie and the frame it rests on; nothing here plays it. */
export class SvgaController extends ChangeNotifier {
  private _loaded: LoadedSvga | null = null;
  private _frame = 0;
  private _attached = false;

  get loaded(): LoadedSvga | null {
    return this._loaded;
  }

  get frame(): number {
    return this._frame;
  }

  /** Whether its view is shown; a released controller takes no movie. */
  get attached(): boolean {
    return this._attached;
  }

  /** Whether the movie of `url` is already held. */
  holds(url: string): boolean {
    return this._loaded?.url === url;
  }

  attach(): void {
    this._attached = true;
  }

  /** The view went: the movie is dropped, and a load finishing later is not taken. */
  release(): void {
    this._attached = false;
    this._loaded = null;
  }

  /** Takes a movie and rewinds to its first frame; ignored once released. */
  setMovie(loaded: LoadedSvga): void {
    if (!this._attached) return;
    this._loaded = loaded;
    this._frame = 0;
    this.notifyListeners();
  }
}
