import type { LocalFileBackend, LocalFileInfo } from './LocalFileBackend';
import { blobBytes } from './blobBytes';
import { HostFileBackend } from './HostFileBackend';
import { LocalFileError } from './LocalFileError';
import { isInsideDir, joinLocalPath, normalLocalPath } from './localPaths';
import { MemoryFileBackend } from './MemoryFileBackend';

/** Bytes as the layer takes them. */
export type LocalFileData = Blob | Uint8Array | ArrayBuffer;

function toBlob(data: LocalFileData, type = ''): Blob {
  if (data instanceof Blob) return data;
  // A copy, so later changes to the caller's buffer never reach the stored file.
  const bytes = data instanceof Uint8Array ? data.slice() : new Uint8Array(data.slice(0));
  return new Blob([bytes], { type });
}

/**
 * The app's local files: picked and captured pictures, copies and crops. Paths are absolute texts as
 * the host names them; they travel in page results and open again here (bytes, or an address to
 * draw or play). Writes and deletes stay inside the temporary and documents directories.
 */
export class LocalFiles {
  private static current: LocalFiles | null = null;
  private readonly ready: Promise<LocalFileBackend>;
  private resolved: LocalFileBackend | null = null;

  constructor(backend: LocalFileBackend | Promise<LocalFileBackend>) {
    this.ready = Promise.resolve(backend).then((each) => (this.resolved = each));
  }

  /**
   * The layer the app uses: the host's file service when it has one ("voz_files"), else files in the
   * page's memory (a host without the service, unit tests).
   */
  static get instance(): LocalFiles {
    LocalFiles.current ??= new LocalFiles(
      HostFileBackend.connect().then(
        (host) => host ?? new MemoryFileBackend(),
        () => new MemoryFileBackend(),
      ),
    );
    return LocalFiles.current;
  }

  /** Puts a backend in place (tests: a fresh memory one); answers the layer. */
  static use(backend: LocalFileBackend): LocalFiles {
    LocalFiles.current = new LocalFiles(backend);
    return LocalFiles.current;
  }

  /** The app's temporary directory. */
  async getTemporaryDirectory(): Promise<string> {
    return (await this.ready).tempDir;
  }

  /** The app's documents directory; its files outlive the page. */
  async getDocumentsDirectory(): Promise<string> {
    return (await this.ready).documentsDir;
  }

  /** `dir`/`name`; refuses a name that is not one plain segment ("a/b", "..", empty). */
  join(dir: string, name: string): string {
    return joinLocalPath(dir, name);
  }

  /** Writes (or replaces) a file inside one of the two directories. */
  async write(path: string, data: LocalFileData, type?: string): Promise<void> {
    const backend = await this.ready;
    await backend.write(this.writable(backend, path), toBlob(data, type));
  }

  /** The whole file; fails with "not_found" when there is none. */
  async read(path: string): Promise<Blob> {
    const file = await (await this.ready).read(normalLocalPath(path));
    if (!file) throw new LocalFileError('not_found', 'no such file', { path });
    return file;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return blobBytes(await this.read(path));
  }

  /** Bytes [start, end) of the file, clamped to its length. */
  async readRange(path: string, start: number, end: number): Promise<Uint8Array> {
    const backend = await this.ready;
    if (backend.readRange) {
      const bytes = await backend.readRange(normalLocalPath(path), start, end);
      if (!bytes) throw new LocalFileError('not_found', 'no such file', { path });
      return bytes;
    }
    const file = await this.read(path);
    return blobBytes(file.slice(start, end));
  }

  /** Length and address, or null when there is no such file. */
  async info(path: string): Promise<LocalFileInfo | null> {
    return (await this.ready).info(normalLocalPath(path));
  }

  /** Length in bytes; fails with "not_found" when there is no such file. */
  async length(path: string): Promise<number> {
    const info = await this.info(path);
    if (!info) throw new LocalFileError('not_found', 'no such file', { path });
    return info.length;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.info(path)) !== null;
  }

  /** Copies a file (from anywhere readable) into one of the two directories. */
  async copy(from: string, to: string): Promise<void> {
    const backend = await this.ready;
    await backend.copy(normalLocalPath(from), this.writable(backend, to));
  }

  /** Deletes one file inside the two directories (never a folder); true when one was removed. */
  async delete(path: string): Promise<boolean> {
    const backend = await this.ready;
    return backend.delete(this.writable(backend, path));
  }

  /**
   * Where a page loads the file from, answered at once. A path the layer cannot name keeps the plain
   * file form, which only a host WebView opens.
   */
  address(path: string): string {
    try {
      const known = this.resolved?.address(normalLocalPath(path)) ?? null;
      if (known !== null) return known;
    } catch {
      // Not a plain path: fall through to the file form, which loads nothing in a browser.
    }
    return `file://${path.startsWith('/') ? '' : '/'}${encodeURI(path)}`;
  }

  /** Keeps the address a host service named for a file it handed over (a gallery file). */
  async rememberAddress(path: string, address: string): Promise<void> {
    (await this.ready).remember?.(normalLocalPath(path), address);
  }

  private writable(backend: LocalFileBackend, path: string): string {
    const plain = normalLocalPath(path);
    const inside = isInsideDir(plain, backend.tempDir) || isInsideDir(plain, backend.documentsDir);
    if (!inside) throw new LocalFileError('outside', 'outside the app directories', { path });
    return plain;
  }
}
