// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { decodeBase64 } from '@/platform/base64';
import { FILES_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { HostFileBackend, sameOriginAddress, WRITE_CHUNK_BYTES } from './HostFileBackend';
import { LocalFiles } from './LocalFiles';

describe('HostFileBackend', () => {
  let host: FakeHost;
  afterEach(() => {
    host.dispose();
  });

  it('writes in chunks, the later ones appended, and keeps the address the host names', async () => {
    host = createFakeHost();
    const chunks: { length: number; append: boolean }[] = [];
    let stored = 0;
    host.plugin(FILES_CHANNEL, {
      directories: () => ({ temp: '/t', documents: '/d' }),
      write: (args) => {
        const { data, append } = args as { data: string; append: boolean };
        const bytes = decodeBase64(data).length;
        chunks.push({ length: bytes, append });
        // An append adds to the length and a plain write starts over, so the reply carries the
        // total stored so far, not the size of the chunk.
        stored = append ? stored + bytes : bytes;
        // The address has to share the page's origin, otherwise `infoOf` turns the reply into null
        // and the path is forgotten.
        return { length: stored, address: `${location.origin}/files/x` };
      },
    });
    const files = new LocalFiles((await HostFileBackend.connect())!);
    // Two full chunks and 5 bytes give writes at offsets 0, 262144 and 524288, the last one cut
    // short by the end of the blob.
    await files.write('/t/x.bin', new Uint8Array(WRITE_CHUNK_BYTES * 2 + 5));
    expect(chunks).toEqual([
      { length: WRITE_CHUNK_BYTES, append: false },
      { length: WRITE_CHUNK_BYTES, append: true },
      { length: 5, append: true },
    ]);
    // Answered without a host call, from the address kept after the last chunk's reply.
    expect(files.address('/t/x.bin')).toBe(`${location.origin}/files/x`);
  });

  it('is absent on a host without the file service, so the app keeps files in memory', async () => {
    host = createFakeHost();
    // With no plugin registered the `directories` call gives no usable reply, which `connect`
    // answers with null instead of throwing.
    expect(await HostFileBackend.connect()).toBeNull();
  });
});

describe('sameOriginAddress', () => {
  it.each([
    ['/files/a.jpg', 'https://app.test/files/a.jpg'],
    ['https://app.test/x', 'https://app.test/x'],
    ['blob:https://app.test/0f2c', 'blob:https://app.test/0f2c'],
    ['https://elsewhere.test/x', null],
    ['blob:https://elsewhere.test/0f2c', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('%s → %s', (address, expected) => {
    // The origin is passed in, so the cases do not depend on the location jsdom sets up.
    expect(sameOriginAddress(address, 'https://app.test')).toBe(expected);
  });
});
