/*
 * These specs load image providers through `resolveImage` with fresh test services, then check
 * which encoded bytes `rawImageBytes` hands back. Most file specs read from a path map that logs
 * its reads, so cache hits show up as reads that never happened; the last one goes through an
 * in-memory `LocalFiles`. The services used to resolve are also the ones given to the file
 * providers, because a failed empty load evicts its entry through the provider's own getter.
 */
import { describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { resolveImage } from '@/ui/network-image';
import { createTestImageServices } from '@/testing';

import {
  EmptyImageFileError,
  ExtendedFileImageProvider,
  ExtendedMemoryImageProvider,
  RawImageBytesError,
} from './ExtendedImageProvider';

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A file store of the test: path → bytes; a missing path fails the read. */
function files(entries: Record<string, Uint8Array>) {
  const reads: string[] = [];
  const read = (path: string) => {
    reads.push(path);
    const found = entries[path];
    // An empty array is still truthy, so a zero-length file resolves and reaches the provider's
    // own length check; only an absent path rejects.
    return found ? Promise.resolve(found) : Promise.reject(new Error('no such file'));
  };
  return { read, reads };
}

describe('ExtendedFileImageProvider', () => {
  it('keeps the bytes it decoded; an equal provider reads them too', async () => {
    const services = createTestImageServices();
    const store = files({ '/tmp/a.jpg': bytes });
    const provider = new ExtendedFileImageProvider('/tmp/a.jpg', store.read, () => services);
    await resolveImage(provider, services).done;
    expect(provider.rawImageBytes(services)).toEqual(bytes);
    // `same` never loads anything, so its own field stays unset and its bytes can only come from
    // the cached stream, found because the two providers are equal.
    const same = new ExtendedFileImageProvider('/tmp/a.jpg', store.read, () => services);
    expect(same.equals(provider)).toBe(true);
    expect(same.hashCode()).toBe(provider.hashCode());
    expect(same.rawImageBytes(services)).toEqual(bytes);
    expect(new ExtendedFileImageProvider('/tmp/b.jpg', store.read).equals(provider)).toBe(false);
    expect(store.reads).toEqual(['/tmp/a.jpg']);
  });

  it('has no bytes before a decode, after a failed read and after evict', async () => {
    const services = createTestImageServices();
    const store = files({ '/tmp/a.jpg': bytes });
    const provider = new ExtendedFileImageProvider('/tmp/a.jpg', store.read, () => services);
    expect(() => provider.rawImageBytes(services)).toThrow(RawImageBytesError);
    await resolveImage(provider, services).done;
    // Bytes live both in the provider's field and in the cached stream; evict must drop both, or
    // `rawImageBytes` would still find one of them.
    provider.evict(services);
    expect(() => provider.rawImageBytes(services)).toThrow(RawImageBytesError);
    const missing = new ExtendedFileImageProvider('/tmp/none.jpg', store.read, () => services);
    await expect(resolveImage(missing, services).done).rejects.toThrow('no such file');
    expect(() => missing.rawImageBytes(services)).toThrow(RawImageBytesError);
  });

  it('fails a zero-length file with its text and keeps no cache entry, so the next load reads again', async () => {
    const services = createTestImageServices();
    const store = files({ '/tmp/empty.jpg': new Uint8Array(0) });
    const provider = new ExtendedFileImageProvider('/tmp/empty.jpg', store.read, () => services);
    const stream = resolveImage(provider, services);
    await expect(stream.done).rejects.toThrow(new EmptyImageFileError('/tmp/empty.jpg').message);
    expect(new EmptyImageFileError('/x').message).toBe(
      "File: '/x' is empty and cannot be loaded as an image.",
    );
    expect(stream.diagnostics).toEqual([{ name: 'Path', value: '/tmp/empty.jpg' }]);
    // The load evicts its own key before it throws, so the second resolve below starts a new load
    // and the reader logs two reads.
    expect(services.cache.peek(provider)).toBeNull();
    await expect(resolveImage(provider, services).done).rejects.toThrow(EmptyImageFileError);
    expect(store.reads).toHaveLength(2);
  });
});

describe('ExtendedMemoryImageProvider', () => {
  it('is equal only over the very same bytes and keeps them once decoded', async () => {
    const services = createTestImageServices();
    const provider = new ExtendedMemoryImageProvider(bytes);
    expect(provider.equals(new ExtendedMemoryImageProvider(bytes))).toBe(true);
    // `slice` copies the content into a new array, and equality goes by array identity, not by
    // content.
    expect(provider.equals(new ExtendedMemoryImageProvider(bytes.slice()))).toBe(false);
    await resolveImage(provider, services).done;
    expect(provider.rawImageBytes(services)).toBe(bytes);
  });
});

describe('ExtendedFileImageProvider over the local files', () => {
  it('reads the app’s local file by default', async () => {
    const services = createTestImageServices();
    // This must come before the resolve: the default reader looks up `LocalFiles.instance` when it
    // reads. Passing `undefined` below selects that reader.
    const files = LocalFiles.use(new MemoryFileBackend());
    const path = files.join(await files.getTemporaryDirectory(), 'picked.jpg');
    await files.write(path, bytes);
    const provider = new ExtendedFileImageProvider(path, undefined, () => services);
    await resolveImage(provider, services).done;
    expect(provider.rawImageBytes(services)).toEqual(bytes);
  });
});
