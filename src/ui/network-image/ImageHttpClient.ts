import type { ImageChunkEvent } from './ImageStream';

/** A picture response: its status and, for status 200, the whole body. */
export interface ImageHttpResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** The request never got an answer the page may read: offline, refused, or a server without CORS. */
export class ImageFetchError extends Error {
  override readonly name = 'ImageFetchError';
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super('picture request failed');
  }
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

function expectedTotal(response: Response): number | null {
  // A compressed body arrives decompressed, so its length on the wire says nothing about it.
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding !== '' && encoding !== 'identity') return null;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isInteger(length) && length > 0 ? length : null;
}

/**
 * The one HTTP client of all network pictures (connection reuse in the browser's pool). It also
 * remembers origins whose pictures the page may not read (no CORS), so those load as plain elements.
 */
export class ImageHttpClient {
  private readonly opaqueOrigins = new Set<string>();

  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  /** GET `url`; emits progress per chunk of a 200 body; drains any other body unread. */
  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    onProgress: (event: ImageChunkEvent) => void,
  ): Promise<ImageHttpResponse> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers: { ...headers }, mode: 'cors' });
    } catch (error) {
      throw new ImageFetchError(url, error);
    }
    if (response.status !== 200) {
      await response.arrayBuffer().catch(() => undefined);
      return { status: response.status, bytes: new Uint8Array(0) };
    }
    return { status: 200, bytes: await this.collect(response, onProgress) };
  }

  /** Whether pictures of `url`'s origin are known to be unreadable by the page. */
  isOpaque(url: string): boolean {
    return this.opaqueOrigins.has(new URL(url).origin);
  }

  /** Remembers that pictures of `url`'s origin load only as plain elements. */
  markOpaque(url: string): void {
    this.opaqueOrigins.add(new URL(url).origin);
  }

  private async collect(
    response: Response,
    onProgress: (event: ImageChunkEvent) => void,
  ): Promise<Uint8Array> {
    let total = expectedTotal(response);
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await response.arrayBuffer());
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.length;
      if (total !== null && loaded > total) total = null;
      onProgress({ cumulativeBytesLoaded: loaded, expectedTotalBytes: total });
    }
    const bytes = new Uint8Array(loaded);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }
}
