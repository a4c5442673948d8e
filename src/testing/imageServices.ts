import { MemoryImageStore } from '@/base/sqlite';
import type { DecodeSize, EncodedImage, ImageCodec, ImageServices } from '@/ui/network-image';
import {
  DecodedImage,
  ImageCache,
  ImageDecodeError,
  ImageDiskCache,
  ImageHttpClient,
} from '@/ui/network-image';

/** One request the fake network saw. */
export interface TestRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A canned answer of the fake network: status, body chunks, headers; or `refuse` as a CORS failure. */
export interface TestReply {
  status?: number;
  chunks?: readonly Uint8Array[];
  headers?: Record<string, string>;
  refuse?: boolean;
  /** Keeps the body open after the chunks until this settles. */
  hold?: Promise<unknown>;
}

/** Services for tests: a fake network, a kept-picture store in memory and a decoder of fixed sizes. */
export interface TestImageServices extends ImageServices {
  readonly store: MemoryImageStore;
  readonly requests: TestRequest[];
  readonly decodes: { encoded: EncodedImage; size: DecodeSize }[];
  readonly logs: string[];
  /** Answers requests for `url` (a full address) with `reply`; unknown addresses get 404. */
  reply(url: string, reply: TestReply): void;
  /** Addresses whose plain-element load fails. */
  readonly brokenElements: Set<string>;
  /** Runs the tasks `schedule` queued. */
  runScheduled(): void;
}

/** Width and height every fake decode gives unless a target size is asked for. */
export const TEST_PICTURE_SIZE = { width: 40, height: 20 };

/** Builds the fake services; pictures decode to 40 × 20 (or the asked size) and count 4 bytes a pixel. */
export function createTestImageServices(options: { cacheBytes?: number } = {}): TestImageServices {
  const store = new MemoryImageStore();
  const requests: TestRequest[] = [];
  const decodes: { encoded: EncodedImage; size: DecodeSize }[] = [];
  const logs: string[] = [];
  const replies = new Map<string, TestReply>();
  const brokenElements = new Set<string>();
  const queued: (() => void)[] = [];

  const fetchFn = (input: string, init: RequestInit): Promise<Response> => {
    requests.push({ url: input, headers: { ...(init.headers as Record<string, string>) } });
    const reply = replies.get(input) ?? { status: 404 };
    if (reply.refuse) return Promise.reject(new TypeError('Failed to fetch'));
    const chunks = reply.chunks ?? [];
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        await reply.hold;
        controller.close();
      },
    });
    return Promise.resolve(new Response(body, { status: reply.status ?? 200, headers: reply.headers ?? {} }));
  };

  const codec: ImageCodec = {
    decode(encoded, size) {
      decodes.push({ encoded, size });
      if (encoded.kind === 'url' && brokenElements.has(encoded.url)) {
        return Promise.reject(new ImageDecodeError(encoded.url));
      }
      const ratio = TEST_PICTURE_SIZE.height / TEST_PICTURE_SIZE.width;
      const width = size.width ?? (size.height !== undefined ? size.height / ratio : TEST_PICTURE_SIZE.width);
      const height = size.height ?? width * ratio;
      const src = encoded.kind === 'url' ? encoded.url : `blob:test/${decodes.length}`;
      return Promise.resolve(new DecodedImage(Math.round(width), Math.round(height), { kind: 'url', src }));
    },
  };

  return {
    cache: new ImageCache(options.cacheBytes),
    disk: new ImageDiskCache(store, (line) => logs.push(line)),
    http: new ImageHttpClient(fetchFn),
    codec,
    baseUrl: () => 'https://app.test/page/',
    schedule: (task) => queued.push(task),
    store,
    requests,
    decodes,
    logs,
    brokenElements,
    reply: (url, reply) => replies.set(url, reply),
    runScheduled: () => {
      for (const task of queued.splice(0)) task();
    },
  };
}
