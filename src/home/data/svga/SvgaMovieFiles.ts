import type { ImageServices } from '@/ui/network-image';
import { getImageServices } from '@/ui/network-image';

/** An SVGA movie's file could not be had: no answer, another status than 200, or no bytes. */
export class SvgaFileError extends Error {
  override readonly name = 'SvgaFileError';
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super('svga file not loaded');
  }
}

/**
 * The files of SVGA movies, kept in the pictures' file cache: a kept file is read back, any other is
 * downloaded and kept. Views that ask for one address while it loads share that one load, so two
 * builds during a download never start a second one.
 */
export class SvgaMovieFiles {
  private static shared: SvgaMovieFiles | null = null;
  private readonly pending = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly services: () => ImageServices = getImageServices) {}

  /** The app's one instance. */
  static getInstance(): SvgaMovieFiles {
    SvgaMovieFiles.shared ??= new SvgaMovieFiles();
    return SvgaMovieFiles.shared;
  }

  /** Whether a load of `url` is running. */
  isLoading(url: string): boolean {
    return this.pending.has(url);
  }

  /** The movie file's bytes; fails with `SvgaFileError` (or the cache's error) and is asked again next time. */
  bytes(url: string): Promise<Uint8Array> {
    const running = this.pending.get(url);
    if (running) return running;
    const load = this.load(url).finally(() => {
      this.pending.delete(url);
    });
    this.pending.set(url, load);
    return load;
  }

  private async load(url: string): Promise<Uint8Array> {
    const { disk, http } = this.services();
    const kept = await disk.read(url);
    if (kept !== null && kept.length > 0) return kept;
    let response;
    try {
      response = await http.get(url, {}, () => undefined);
    } catch {
      throw new SvgaFileError(url, null);
    }
    if (response.status !== 200 || response.bytes.length === 0) throw new SvgaFileError(url, response.status);
    await disk.write(url, response.bytes);
    return response.bytes;
  }
}
