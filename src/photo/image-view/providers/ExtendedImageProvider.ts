import { LocalFiles } from '@/platform/local-files';
import type { DecodedImage, DecodeFn, ImageKey, ImageProvider, ImageServices } from '@/ui/network-image';
import { getImageServices, ImageStream, peekImage } from '@/ui/network-image';

/** The encoded bytes of a picture that has not been decoded, or was evicted since. */
export class RawImageBytesError extends Error {
  override readonly name = 'RawImageBytesError';
  constructor() {
    super('the picture has not been decoded');
  }
}

/** A load that also keeps the encoded bytes it decoded, for equal providers to read. */
export class RawBytesImageStream extends ImageStream {
  constructor(
    debugLabel: string,
    diagnostics: ConstructorParameters<typeof ImageStream>[1],
    private readonly kept: { bytes?: Uint8Array },
    run: () => Promise<DecodedImage>,
  ) {
    super(debugLabel, diagnostics, run);
  }

  get rawBytes(): Uint8Array | undefined {
    return this.kept.bytes;
  }
}

/**
 * A picture provider that remembers the encoded bytes it decoded, so the editor can crop, turn and
 * mirror the original data. Providers are their own cache keys; equal providers share one entry.
 */
export abstract class ExtendedImageProvider implements ImageProvider, ImageKey {
  private decoded: Uint8Array | undefined;

  abstract equals(other: unknown): boolean;
  abstract hashCode(): string;
  abstract load(key: ImageKey, decode: DecodeFn): ImageStream;

  obtainKey(): ImageKey {
    return this;
  }

  /** The bytes this provider (or an equal one) last decoded; an error before that and after evict. */
  rawImageBytes(services: ImageServices = getImageServices()): Uint8Array {
    const stream = peekImage(this, services);
    const bytes = (stream instanceof RawBytesImageStream ? stream.rawBytes : undefined) ?? this.decoded;
    if (!bytes) throw new RawImageBytesError();
    return bytes;
  }

  /** Forgets the bytes and removes the picture from the decoded-image cache. */
  evict(services: ImageServices = getImageServices()): boolean {
    this.forget();
    return services.cache.evict(this.obtainKey());
  }

  protected forget(): void {
    this.decoded = undefined;
  }

  /** Keeps the bytes, then decodes them. */
  protected decodeWithRawBytes(
    bytes: Uint8Array,
    decode: DecodeFn,
    kept: { bytes?: Uint8Array },
  ): Promise<DecodedImage> {
    this.decoded = bytes;
    kept.bytes = bytes;
    return decode({ kind: 'bytes', bytes });
  }
}

/** Reads a whole local file. */
export type FileBytesReader = (path: string) => Promise<Uint8Array>;

/** The app's local files. */
const readLocalFile: FileBytesReader = (path) => LocalFiles.instance.readBytes(path);

/** The failure of a file that holds no bytes. */
export class EmptyImageFileError extends Error {
  override readonly name = 'EmptyImageFileError';
  constructor(readonly path: string) {
    super(`File: '${path}' is empty and cannot be loaded as an image.`);
  }
}

/** A picture file of the app's local files; equal to another of the same class and path. */
export class ExtendedFileImageProvider extends ExtendedImageProvider {
  constructor(
    readonly path: string,
    private readonly readFile: FileBytesReader = readLocalFile,
    private readonly services: () => ImageServices = getImageServices,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ExtendedFileImageProvider &&
      other.constructor === this.constructor &&
      other.path === this.path
    );
  }

  hashCode(): string {
    return `extended-file|${this.path}`;
  }

  load(key: ImageKey, decode: DecodeFn): ImageStream {
    const kept: { bytes?: Uint8Array } = {};
    this.forget();
    return new RawBytesImageStream(this.path, [{ name: 'Path', value: this.path }], kept, async () => {
      const bytes = await this.readFile(this.path);
      if (bytes.length === 0) {
        // Not kept as a failure: a later load reads the file again.
        this.services().cache.evict(key);
        throw new EmptyImageFileError(this.path);
      }
      return this.decodeWithRawBytes(bytes, decode, kept);
    });
  }
}

let nextBytesId = 0;
const bytesIds = new WeakMap<Uint8Array, number>();

/** Bytes in memory; equal to another over the very same byte array. */
export class ExtendedMemoryImageProvider extends ExtendedImageProvider {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ExtendedMemoryImageProvider && other.bytes === this.bytes;
  }

  hashCode(): string {
    let id = bytesIds.get(this.bytes);
    if (id === undefined) {
      nextBytesId += 1;
      id = nextBytesId;
      bytesIds.set(this.bytes, id);
    }
    return `extended-memory|${id}`;
  }

  load(_key: ImageKey, decode: DecodeFn): ImageStream {
    const kept: { bytes?: Uint8Array } = {};
    return new RawBytesImageStream('bytes', [], kept, () =>
      this.decodeWithRawBytes(this.bytes, decode, kept),
    );
  }
}
