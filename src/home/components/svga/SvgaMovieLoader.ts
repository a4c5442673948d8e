import { SvgaMovieFiles } from '../../data';
import type { SvgaMovie } from './decodeSvga';
import { decodeSvga } from './decodeSvga';

/** A movie ready to draw: decoded, with its bitmaps. */
export interface LoadedSvga {
  readonly url: string;
  readonly movie: SvgaMovie;
  readonly bitmaps: ReadonlyMap<string, CanvasImageSource>;
}

async function bitmapsOf(movie: SvgaMovie): Promise<Map<string, CanvasImageSource>> {
  const bitmaps = new Map<string, CanvasImageSource>();
  // Without the decoder (tests, old engines) a movie still draws its vector shapes.
  if (typeof createImageBitmap === 'undefined') return bitmaps;
  await Promise.all(
    [...movie.images].map(async ([key, bytes]) => {
      try {
        bitmaps.set(key, await createImageBitmap(new Blob([bytes as BlobPart])));
      } catch {
        // An image that does not decode leaves its sprite empty; the rest still draws.
      }
    }),
  );
  return bitmaps;
}

/** Turns an SVGA address into a movie to draw: its file from `SvgaMovieFiles`, decoded here. */
export class SvgaMovieLoader {
  constructor(private readonly files: () => SvgaMovieFiles = () => SvgaMovieFiles.getInstance()) {}

  async load(url: string): Promise<LoadedSvga> {
    const movie = decodeSvga(await this.files().bytes(url));
    return { url, movie, bitmaps: await bitmapsOf(movie) };
  }
}

let shared: SvgaMovieLoader | null = null;

/** The app's one loader. */
export function getSvgaMovieLoader(): SvgaMovieLoader {
  shared ??= new SvgaMovieLoader();
  return shared;
}

/** Replaces the app's loader (tests); null makes a fresh one on next use. */
export function setSvgaMovieLoader(loader: SvgaMovieLoader | null): void {
  shared = loader;
}
