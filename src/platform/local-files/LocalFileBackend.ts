/** What the host tells of a stored file. */
export interface LocalFileInfo {
  /** Length in bytes. */
  readonly length: number;
  /** Where the web page loads the file from (same origin, ranges served). */
  readonly address: string;
}

/**
 * Where local files are kept: in memory (tests, hosts without a file service) or on the host.
 * Paths are absolute and already checked by `LocalFiles`.
 */
export interface LocalFileBackend {
  /** The app's temporary and documents directories. */
  readonly tempDir: string;
  readonly documentsDir: string;
  write(path: string, data: Blob): Promise<void>;
  /** The whole file, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  info(path: string): Promise<LocalFileInfo | null>;
  copy(from: string, to: string): Promise<void>;
  /** True when a file was removed. Never removes a folder. */
  delete(path: string): Promise<boolean>;
  /** The address of a file, answered at once; null when the backend cannot name one. */
  address(path: string): string | null;
  /** Bytes [start, end) without the whole file; null when there is no such file. Optional. */
  readRange?(path: string, start: number, end: number): Promise<Uint8Array | null>;
  /** Keeps an address another host service named for a file (the gallery's files). Optional. */
  remember?(path: string, address: string): void;
}
