/*
 * Stores blobs in one map and the object URLs made for them in another, both keyed by path.
 * `address` creates a URL when first asked, and `info` goes through it too; `write` and `delete`
 * revoke it, so a path has at most one live URL.
 */
import type { LocalFileBackend, LocalFileInfo } from './LocalFileBackend';
import { LocalFileError } from './LocalFileError';

/**
 * Files held in the page's memory; addresses are object URLs, made on first ask and revoked when the
 * file is replaced or deleted.
 */
export class MemoryFileBackend implements LocalFileBackend {
  readonly tempDir: string;
  readonly documentsDir: string;
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  constructor(root = '/data/user/0/voz') {
    this.tempDir = `${root}/cache`;
    this.documentsDir = `${root}/app_flutter`;
  }

  write(path: string, data: Blob): Promise<void> {
    // Without this, `address` would keep handing out the URL of the replaced content.
    this.revoke(path);
    this.files.set(path, data);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  info(path: string): Promise<LocalFileInfo | null> {
    const file = this.files.get(path);
    // Asking for info creates the object URL if there is none yet. An empty blob is still an
    // object, so a file of length 0 is found.
    const address = file ? this.address(path) : null;
    return Promise.resolve(file && address ? { length: file.size, address } : null);
  }

  async copy(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new LocalFileError('not_found', 'no such file', { path: from });
    // Both paths share one blob, which is fine since blobs cannot change; the copy gets its own
    // URL when asked.
    await this.write(to, file);
  }

  delete(path: string): Promise<boolean> {
    this.revoke(path);
    // The map's own answer tells whether a file was there.
    return Promise.resolve(this.files.delete(path));
  }

  address(path: string): string | null {
    const file = this.files.get(path);
    if (!file) return null;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      this.urls.set(path, url);
    }
    return url;
  }

  /** The stored paths, for tests and the debug view. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  private revoke(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
