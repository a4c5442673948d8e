/*
 * Checks how the network picture provider compares keys, how it chooses between kept bytes, an
 * HTTP request and a browser element, and what a failed load leaves behind. Each loading case
 * builds its own services, scripts the replies by address before it loads, and then reads back the
 * recorded requests, decodes and stored files. The headers map given to a provider is the same
 * object the load changes, so tests hold on to it to see the error mark come and go. A failed load
 * only queues its eviction, which is run with runScheduled.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { TestImageServices } from '@/testing';
import { createTestImageServices } from '@/testing';

import type { DOVNetworkImageOptions } from './DOVNetworkImage';
import {
  CACHE_HEIGHT_KEY,
  CACHE_WIDTH_KEY,
  DOVNetworkImage,
  ERROR_MARK_KEY,
  evictNetworkImage,
  NetworkImageLoadError,
} from './DOVNetworkImage';
import { pictureFileName } from './ImageDiskCache';
import { resolveImage, ResizeImage } from './ImageProvider';
import type { ImageChunkEvent } from './ImageStream';

const URL_A = 'https://img.test/a.png';
const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The height defaults to the empty text, which compares equal to an absent entry, so sizes('300')
 * differs from a provider without headers by its width alone.
 */
const sizes = (width: string, height = '') => ({ [CACHE_WIDTH_KEY]: width, [CACHE_HEIGHT_KEY]: height });

/**
 * Passing the services explicitly matters: without the third argument the provider falls back to
 * getImageServices(), and its requests and cache entries would not reach the object the test
 * inspects.
 */
function provider(services: TestImageServices, url: string, options: DOVNetworkImageOptions = {}) {
  return new DOVNetworkImage(url, options, services);
}

/** Loads through the cache, as a view does, and settles with the picture or the failure. */
async function load(services: TestImageServices, image: DOVNetworkImage | ResizeImage) {
  return resolveImage(image, services).done;
}

describe('DOVNetworkImage equality', () => {
  // No services are needed here, because equals and hashCode read just the address, the scale and
  // the headers.
  const p = (url: string, headers?: Record<string, string>) => new DOVNetworkImage(url, { headers });

  // The left provider is the probe, and equality is not symmetric. With the mark on the left,
  // equals returns true before it compares sizes, so width 300 and height 9 are found; with the
  // mark on the right, '300' is compared with '' and the answer is false. The address is compared
  // before the mark, so a mark cannot match another picture.
  it.each([
    ['same width texts, both heights empty', p(URL_A, sizes('300')), p(URL_A, sizes('300')), true],
    ['width 300 against empty width', p(URL_A, sizes('300')), p(URL_A, sizes('')), false],
    ['no headers against empty texts', p(URL_A), p(URL_A, sizes('', '')), true],
    ['no headers on either side', p(URL_A), p(URL_A), true],
    ['different heights', p(URL_A, sizes('', '10')), p(URL_A, sizes('', '20')), false],
    ['other address', p(URL_A), p('https://img.test/b.png'), false],
    [
      'error mark on the probe finds any sizes',
      p(URL_A, { [ERROR_MARK_KEY]: ERROR_MARK_KEY }),
      p(URL_A, sizes('300', '9')),
      true,
    ],
    [
      'error mark only on the other side counts nothing',
      p(URL_A, sizes('300')),
      p(URL_A, { [ERROR_MARK_KEY]: ERROR_MARK_KEY }),
      false,
    ],
    [
      'error mark does not cross addresses',
      p(URL_A, { [ERROR_MARK_KEY]: ERROR_MARK_KEY }),
      p('https://img.test/b.png'),
      false,
    ],
  ])('%s', (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equal keys must hash alike or a hashed lookup would miss them. Sizes therefore stay out of
    // the hash: the marked probe and the 300 by 9 provider both give "1|" followed by the address.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('differs from another kind of key and from a subclass', () => {
    class Other extends DOVNetworkImage {}
    // A plain object with the same url and scale fails the instanceof check.
    expect(p(URL_A).equals({ url: URL_A, scale: 1 })).toBe(false);
    // The subclass instance passes instanceof, so it is the constructor comparison that rejects
    // it.
    expect(p(URL_A).equals(new Other(URL_A))).toBe(false);
  });
});

describe('DOVNetworkImage loading', () => {
  it('keeps the first download under the MD5 of the address, and a second load makes no request', async () => {
    const services = createTestImageServices();
    services.reply(URL_A, { chunks: [bytes(1, 2), bytes(3)] });
    await load(services, provider(services, URL_A, { saveCache: true }));
    // The load starts the disk write without awaiting it, so this turn lets the write land before
    // the store is read.
    await Promise.resolve();
    const name = createHash('md5').update(URL_A, 'utf8').digest('hex');
    expect(pictureFileName(URL_A)).toBe(name);
    await expect(services.store.load(name)).resolves.toEqual(bytes(1, 2, 3));

    // cacheWidth is not part of the key, so without this clear the second provider would equal the
    // first and could be answered from the decoded pictures, never reaching the kept bytes.
    services.cache.clear();
    const again = await load(services, provider(services, URL_A, { saveCache: true, cacheWidth: 8 }));
    expect(services.requests).toHaveLength(1);
    // Only a width of 8 was asked for, so the height of 4 is worked out by the decoder.
    expect([again.width, again.height]).toEqual([8, 4]);
    expect(services.decodes.at(-1)?.encoded).toEqual({ kind: 'bytes', bytes: bytes(1, 2, 3) });
  });

  it('names kept files by the UTF-8 bytes of the address', () => {
    // The two Chinese characters take three bytes each in UTF-8, so hashing UTF-16 units instead
    // would give a different name and lose files already kept.
    const url = 'https://img.test/图片.png';
    expect(pictureFileName(url)).toBe(createHash('md5').update(Buffer.from(url, 'utf8')).digest('hex'));
    expect(pictureFileName(url)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('never touches the kept pictures with saveCache off', async () => {
    const services = createTestImageServices();
    // The stored 9 differs from the scripted 1, so either a read from the store or an overwrite
    // would show in the assertions.
    await services.store.save(pictureFileName(URL_A), bytes(9));
    services.reply(URL_A, { chunks: [bytes(1)] });
    // The token forces the HTTP path. With saveCache off and no custom header the provider would
    // load an element and the request count would be 0.
    await load(services, provider(services, URL_A, { headers: { token: 't' } }));
    expect(services.requests).toHaveLength(1);
    expect(services.logs).toEqual([]);
    await expect(services.store.load(pictureFileName(URL_A))).resolves.toEqual(bytes(9));
  });

  it('serves a file kept for basic_url, and keeps a network result under url only', async () => {
    const basic = 'https://img.test/original.png';
    const services = createTestImageServices();
    // Only the basic address has a file, so readKept misses on the provider's own address, finds
    // these bytes second and returns before any fetch.
    await services.store.save(pictureFileName(basic), bytes(7));
    await load(services, provider(services, URL_A, { saveCache: true, basic_url: basic }));
    expect(services.requests).toEqual([]);
    expect(services.decodes[0]?.encoded).toEqual({ kind: 'bytes', bytes: bytes(7) });

    const fresh = 'https://img.test/c.png';
    services.reply(fresh, { chunks: [bytes(5)] });
    await load(
      services,
      provider(services, fresh, { saveCache: true, basic_url: 'https://img.test/none.png' }),
    );
    await Promise.resolve();
    // The write uses the provider's url as its key, so basic_url is a place to read from and is
    // never filled by a download.
    await expect(services.store.load(pictureFileName(fresh))).resolves.toEqual(bytes(5));
    await expect(services.store.load(pictureFileName('https://img.test/none.png'))).resolves.toBeUndefined();
  });

  it('takes a 0-byte kept file for a miss and leaves it in place', async () => {
    const services = createTestImageServices();
    await services.store.save(pictureFileName(URL_A), bytes());
    services.reply(URL_A, { chunks: [bytes(4, 4)] });
    await load(services, provider(services, URL_A, { saveCache: true }));
    // A full timer turn, not just a microtask, gives a write that replaces the file time to show
    // up before the store is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(services.requests).toHaveLength(1);
    // The load does hand the two new bytes to disk.write, yet the existing name keeps its 0 bytes.
    // Later loads that get past the decoded pictures will therefore miss here again and go to the
    // network.
    await expect(services.store.load(pictureFileName(URL_A))).resolves.toEqual(bytes());
  });

  it('fails a 404 with its status, marks the headers and removes the cache entry', async () => {
    const services = createTestImageServices();
    const headers: Record<string, string> = sizes('300');
    // No reply is scripted for the address, which the test services answer with a 404.
    const image = provider(services, URL_A, { saveCache: true, headers });
    const failure = load(services, image);
    await expect(failure).rejects.toEqual(new NetworkImageLoadError(404, URL_A));
    await expect(failure).rejects.toMatchObject({ statusCode: 404, uri: URL_A });
    expect(headers[ERROR_MARK_KEY]).toBe(ERROR_MARK_KEY);
    // The width entry was in the map but is bookkeeping, so nothing is left to send.
    expect(services.requests[0]?.headers).toEqual({});
    // Two evictions are queued by now, one from the status check in fetch and one from the catch
    // in run, so evicting an entry that is already gone has to be harmless.
    services.runScheduled();
    expect(services.cache.peek(image)).toBeNull();
  });

  it('fails an empty 200 body as an empty file, and a later success removes the mark', async () => {
    const services = createTestImageServices();
    const headers: Record<string, string> = {};
    // No chunks means a 200 with 0 bytes. It passes the status check, fails on the length before
    // anything is written to disk, and reaches the same catch that sets the mark.
    services.reply(URL_A, { chunks: [] });
    await expect(load(services, provider(services, URL_A, { saveCache: true, headers }))).rejects.toThrow(
      `NetworkImage is an empty file: ${URL_A}`,
    );
    expect(headers[ERROR_MARK_KEY]).toBe(ERROR_MARK_KEY);
    // Runs the queued eviction now, so that it cannot remove the entry of the successful load that
    // follows.
    services.runScheduled();

    services.reply(URL_A, { chunks: [bytes(1)] });
    await load(services, provider(services, URL_A, { saveCache: true, headers }));
    // Both providers share this one map, which is how the second load can clear the mark set by
    // the first.
    expect(headers).not.toHaveProperty(ERROR_MARK_KEY);
  });

  it('reports progress per chunk, without a total for a compressed body', async () => {
    const services = createTestImageServices();
    const seen = async (reply: Record<string, string>) => {
      // The header `a` is not part of the key, so the second call would otherwise match the
      // picture loaded by the first and report no progress.
      services.cache.clear();
      services.reply(URL_A, { chunks: [bytes(1, 2), bytes(3, 4)], headers: reply });
      // saveCache is off, so the custom header is what makes this an HTTP request; an element load
      // never calls the progress reporter.
      const stream = resolveImage(provider(services, URL_A, { headers: { a: 'b' } }), services);
      const events: ImageChunkEvent[] = [];
      // Subscribing before `done` is awaited is needed to see the intermediate states, since the
      // stream's state holds just the current one.
      stream.subscribe(() => {
        const state = stream.getState();
        if (state.status === 'loading' && state.progress) events.push(state.progress);
      });
      await stream.done;
      return events.map((event) => [event.cumulativeBytesLoaded, event.expectedTotalBytes]);
    };
    await expect(seen({ 'content-length': '4' })).resolves.toEqual([
      [2, 4],
      [4, 4],
    ]);
    // The declared length counts compressed bytes while progress counts unpacked ones: 3 declared
    // against 4 delivered would pass 100 percent, so the total is null.
    await expect(seen({ 'content-length': '3', 'content-encoding': 'gzip' })).resolves.toEqual([
      [2, null],
      [4, null],
    ]);
  });

  it('sends custom headers without the bookkeeping entries, resolving the address against the page', async () => {
    const services = createTestImageServices();
    services.reply('https://app.test/page/img/x.png', { chunks: [bytes(1)] });
    await load(services, provider(services, 'img/x.png', { headers: { ...sizes('30', ''), token: 'abc' } }));
    expect(services.requests).toEqual([
      { url: 'https://app.test/page/img/x.png', headers: { token: 'abc' } },
    ]);
  });

  it('loads a plain picture as an element, with no request of its own', async () => {
    const services = createTestImageServices();
    // Both entries are bookkeeping, so the filtered headers are empty and, with saveCache off, the
    // load counts as plain.
    await load(services, provider(services, URL_A, { headers: sizes('', '') }));
    expect(services.requests).toEqual([]);
    expect(services.decodes[0]?.encoded).toEqual({ kind: 'url', url: URL_A });
  });

  it('falls back to an element where the server refuses the page (no CORS), then skips the request', async () => {
    const services = createTestImageServices();
    services.reply(URL_A, { refuse: true });
    await load(services, provider(services, URL_A, { saveCache: true }));
    // This address was never refused itself. It shares its host with the first one, and the mark
    // set after that fallback covers it, so no request is tried.
    await load(services, provider(services, 'https://img.test/b.png', { saveCache: true }));
    expect(services.requests.map((request) => request.url)).toEqual([URL_A]);
    expect(services.decodes.map((call) => call.encoded.kind)).toEqual(['url', 'url']);
  });

  it('fails when neither the request nor the element gets the picture', async () => {
    const services = createTestImageServices();
    const headers: Record<string, string> = {};
    services.reply(URL_A, { refuse: true });
    // The element fails too, so decode throws before markOpaque is reached.
    services.brokenElements.add(URL_A);
    await expect(load(services, provider(services, URL_A, { saveCache: true, headers }))).rejects.toThrow();
    expect(headers[ERROR_MARK_KEY]).toBe(ERROR_MARK_KEY);
    // An unreachable server is not recorded as unreadable, so a later load still tries a request,
    // with its progress and kept bytes.
    expect(services.http.isOpaque(URL_A)).toBe(false);
  });
});

describe('evictNetworkImage', () => {
  it('removes the plain entry of the address, not entries with sizes or decoded at a fixed size', async () => {
    const services = createTestImageServices();
    services.reply(URL_A, { chunks: [bytes(1)] });
    const plain = provider(services, URL_A, { saveCache: true });
    const sized = provider(services, URL_A, { saveCache: true, headers: sizes('300') });
    const resized = new ResizeImage(provider(services, URL_A, { saveCache: true }), 100);
    // The same address gives three entries because the keys differ: empty sizes, width 300, and
    // the resizing provider's own key.
    await Promise.all([load(services, plain), load(services, sized), load(services, resized)]);
    expect(services.cache.count).toBe(3);

    // Eviction builds a provider without headers, whose empty width matches the plain entry but
    // not '300'.
    evictNetworkImage(URL_A, services);
    expect(services.cache.peek(plain)).toBeNull();
    expect(services.cache.peek(sized)).not.toBeNull();
    expect(services.cache.peek(resized.obtainKey())).not.toBeNull();
  });

  it('does nothing for the empty address', () => {
    const services = createTestImageServices();
    evictNetworkImage('', services);
    // An empty log shows that the early return was taken and not the catch, which would have
    // logged.
    expect(services.logs).toEqual([]);
    expect(services.cache.count).toBe(0);
  });
});
