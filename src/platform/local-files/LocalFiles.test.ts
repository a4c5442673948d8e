/*
 * Runs `LocalFiles` over a fresh `MemoryFileBackend` to check its path rules, error codes, byte
 * copies and addresses. `setUp` gives a test its own store, and `failure` turns a thrown error
 * into a code the tables can compare.
 */
import { describe, expect, it } from 'vitest';

import { LocalFileError } from './LocalFileError';
import { LocalFiles } from './LocalFiles';
import { MemoryFileBackend } from './MemoryFileBackend';

function setUp() {
  // The root `/app` makes `/app/cache` and `/app/app_flutter` the two directories that may be
  // written.
  const backend = new MemoryFileBackend('/app');
  return { backend, files: new LocalFiles(backend) };
}

async function failure(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
  } catch (error) {
    return error instanceof LocalFileError ? error.code : 'other';
  }
  // A call that wrongly succeeds shows up as `none` against the expected code.
  return 'none';
}

describe('LocalFiles', () => {
  it('keeps bytes apart from the caller and reads them whole and in ranges', async () => {
    const { files } = setUp();
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    await files.write('/app/cache/a.bin', bytes);
    // Changing the caller's array after the write must not reach the stored blob.
    bytes[0] = 9;
    expect([...(await files.readBytes('/app/cache/a.bin'))]).toEqual([1, 2, 3, 4, 5]);
    // The memory backend has no `readRange`, so the layer slices the whole blob; an end of 99
    // stops at length 5 and leaves the bytes at 3 and 4.
    expect([...(await files.readRange('/app/cache/a.bin', 3, 99))]).toEqual([4, 5]);
    expect(await files.length('/app/cache/a.bin')).toBe(5);
    await files.copy('/app/cache/a.bin', '/app/app_flutter/b.bin');
    expect(await files.exists('/app/app_flutter/b.bin')).toBe(true);
  });

  it.each([
    ['a name with a slash', () => setUp().files.join('/app/cache', 'ABC-123/L0')],
    ['a parent name', () => setUp().files.join('/app/cache', '..')],
    ['an empty name', () => setUp().files.join('/app/cache', '')],
  ])('refuses %s', (_, join) => {
    expect(join).toThrow(LocalFileError);
  });

  // The plain-path check runs before the directory check, hence `bad_path` for `..` and relative
  // paths. A directory is not strictly below itself, so deleting `/app/cache` is `outside`.
  it.each([
    ['write above the directories', (f: LocalFiles) => f.write('/etc/passwd', new Uint8Array(1)), 'outside'],
    ['write through ..', (f: LocalFiles) => f.write('/app/cache/../../x', new Uint8Array(1)), 'bad_path'],
    ['write a relative path', (f: LocalFiles) => f.write('cache/x', new Uint8Array(1)), 'bad_path'],
    ['delete the directory itself', (f: LocalFiles) => f.delete('/app/cache'), 'outside'],
    ['delete outside', (f: LocalFiles) => f.delete('/sdcard/DCIM/a.jpg'), 'outside'],
    ['read a missing file', (f: LocalFiles) => f.read('/app/cache/none'), 'not_found'],
    ['copy a missing file', (f: LocalFiles) => f.copy('/app/cache/none', '/app/cache/b'), 'not_found'],
  ])('refuses to %s', async (_, work, code) => {
    expect(await failure(() => work(setUp().files))).toBe(code);
  });

  it('names a stored file by an object address, revoked when the file goes', async () => {
    const { files } = setUp();
    // Awaiting the write also lets the layer resolve its backend; until then `address` would
    // answer with the file form.
    await files.write('/app/cache/p.jpg', new Uint8Array([0xff, 0xd8]), 'image/jpeg');
    const address = files.address('/app/cache/p.jpg');
    expect(address).toMatch(/^blob:/);
    // A second ask gives the same object URL, not a new one.
    expect(files.address('/app/cache/p.jpg')).toBe(address);
    expect(await files.delete('/app/cache/p.jpg')).toBe(true);
    expect(files.address('/app/cache/p.jpg')).toBe('file:///app/cache/p.jpg');
    // The `..` fails the plain-path check, which `address` catches; `encodeURI` then escapes the
    // space but leaves dots and slashes.
    expect(files.address('/a b/../c')).toBe('file:///a%20b/../c');
  });
});
