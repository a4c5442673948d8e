/*
 * Starts one sandbox whose upload routes take at most 1024 bytes and checks that an oversized
 * upload is refused while it is still being sent. One table of method, path and login headers
 * feeds both refusal cases: a chunked body, and a body whose full length is declared up front.
 * Both go through streamUpload, which writes until the reply comes and reports how far it got. The
 * last test sends a small form, so that a community batch refusing everything would be noticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { NAddApiHelper } from '@/api/server';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { accountAvatarWith } from './routes/account-avatar';
import { COMMUNITY_PATHS, communityWith } from './routes/community';
import { fileServiceWith } from './routes/file';
import { streamUpload } from './testing/streamUpload';

const LIMIT = 1024;
const TOTAL = 256 * 1024 * 1024;

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    pages: false,
    routes: [
      fileServiceWith({ maxUploadBytes: LIMIT, maxStoredBytes: 100 * LIMIT }),
      communityWith(LIMIT),
      accountAvatarWith(LIMIT),
    ],
  });
});

afterAll(async () => {
  await sandbox.close();
});

const UPLOADS = [
  ['the file service', 'POST', '/order/api/file/simpleUpload', { authorization: NAddApiHelper.baseToken }],
  ['the community batch', 'POST', `/own${COMMUNITY_PATHS.uploadBatch}`, { accessToken: 'uc-100001-t' }],
  ['the avatar', 'PUT', '/account/v2/user/avatar/upload', { authorization: 'Bearer uc-100001-t' }],
] as const;

describe('every upload route reads at most its limit', () => {
  it.each(UPLOADS)(
    '%s answers 413 to a chunked body long before its end',
    async (_label, method, path, headers) => {
      const { status, written } = await streamUpload(sandbox.url, { method, path, headers, total: TOTAL });
      expect(status).toBe(413);
      // The count is of bytes handed to the request, including those still buffered on the way, so
      // it can pass the 1024-byte limit by far. The bound is therefore loose: 64 MiB out of 256
      // MiB, which still proves an early reply.
      expect(written).toBeLessThan(TOTAL / 4);
    },
  );

  it.each(UPLOADS)(
    '%s answers 413 to a declared length past it without reading the body',
    async (_label, method, path, headers) => {
      const { status, written } = await streamUpload(sandbox.url, {
        method,
        path,
        headers,
        total: TOTAL,
        contentLength: TOTAL,
      });
      expect(status).toBe(413);
      expect(written).toBeLessThan(TOTAL / 4);
    },
  );

  it('the community batch still takes a form within it', async () => {
    const form = new FormData();
    form.append('type', 'image');
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'a.png');
    const reply = await fetch(`${sandbox.url}/own${COMMUNITY_PATHS.uploadBatch}`, {
      method: 'POST',
      body: form,
      headers: { accessToken: 'uc-100001-t' },
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      retCode: '00000',
      data: [expect.stringContaining('/file/files/')],
    });
  });
});
