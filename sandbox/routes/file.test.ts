/*
 * Runs the file service behind a real server and checks uploads, refusals, served types and size
 * limits. One sandbox carrying only that route serves most tests, and its address becomes the
 * settings origin before the first request, so the API helper and the plain fetch calls reach the
 * same store. That store keeps its files and its id counter from test to test. The limits tests
 * therefore start a second sandbox, whose small total is not already partly used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { NAddApiHelper } from '@/api/server';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { streamUpload } from '../testing/streamUpload';
import fileService, { fileServiceWith } from './file';

/** An acceptance-environment host with no app identity of its own. */
async function installSandboxHost(): Promise<FakeHost> {
  // Logging is quiet because refused uploads are expected here.
  const testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { appId: '', env: '验收' };
  const host = testHost.host;

  return host;
}

let sandbox: TestSandbox;
let host: FakeHost;

beforeAll(async () => {
  // The sandbox comes first because its address is what the settings origin is set to.
  sandbox = await startSandbox({ pages: false, routes: [fileService] });
  setSettingsOrigin(sandbox.url);
  host = await installSandboxHost();
});

afterAll(async () => {
  host.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

describe('file upload through the real HTTP stack', () => {
  // The folders of the device path must not reach the server: only the last segment appears in the
  // stored address.
  it('stores the file under its name alone and serves it back', async () => {
    // A JPEG's signature, then arbitrary bytes: stored files are served by what they are.
    const bytes = new Uint8Array(64 * 1024).map((_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i]! : i % 251));
    // Collects the sent-byte count of each progress call; only the last one is checked.
    const progress: number[] = [];
    const { data, response } = await NAddApiHelper.getInstance().uploadFile(
      {
        path: '/storage/emulated/0/Pictures/crop_售后_1.jpg',
        content: new Blob([bytes], { type: 'image/jpeg' }),
      },
      undefined,
      (sent) => progress.push(sent),
    );
    expect(response.statusCode).toBe(200);
    expect(data.success()).toBe(true);
    expect(data.msg).toBe('上传成功');
    // Id 1 holds only while this is the first accepted upload into the shared sandbox, since ids
    // count up from 1. The non-ASCII name is percent-encoded in the address.
    expect(data.data).toBe(`${sandbox.url}/file/files/1/${encodeURIComponent('crop_售后_1.jpg')}`);
    // A lower bound, so a count that includes the multipart framing passes too.
    expect(progress.at(-1)).toBeGreaterThanOrEqual(bytes.length);

    const stored = await fetch(data.data!);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  // The row's headers are spread after the valid credential, so the first row replaces it and the
  // second keeps it. The first row does send a file, which leaves the credential as the only cause
  // of its 401.
  it.each([
    ['a wrong credential', { Authorization: 'Bearer wrong' }, true, 401, '认证失败，请重新登录'],
    ['no file part', {}, false, 400, '请选择要上传的文件'],
  ])('%s is refused with the service envelope', async (_name, headers, withFile, status, msg) => {
    const form = new FormData();
    if (withFile) form.append('file', new Blob(['x']), 'a.jpg');
    else form.append('other', 'x');
    const reply = await fetch(`${sandbox.url}/order/api/file/simpleUpload`, {
      method: 'POST',
      body: form,
      headers: { Authorization: NAddApiHelper.baseToken, ...headers },
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ msg });
  });

  // Calls the lower-level API because it takes the credential as an argument. The 401 must resolve
  // to a reply the caller can inspect, not reject the promise.
  it('a refused upload reaches the caller as a reply that is not a success', async () => {
    const helper = NAddApiHelper.getInstance();
    const api = await helper.init();
    const { data } = await api.uploadFile(NAddApiHelper.baseUrl, 'Bearer wrong', {
      path: 'a.jpg',
      content: new Blob(['x']),
    });
    expect(data.statusCode).toBe(401);
    expect(data.success()).toBe(false);
  });
});

/**
 * Takes the server's address so that both sandboxes can use it. The declared type defaults to
 * none; the service decides the served type from the bytes.
 */
const upload = (url: string, name: string, bytes: Uint8Array<ArrayBuffer>, type = '') => {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  return fetch(`${url}/order/api/file/simpleUpload`, {
    method: 'POST',
    body: form,
    headers: { Authorization: NAddApiHelper.baseToken },
  });
};
/**
 * Reads the reply's body, so it can be called only once per reply.
 */
const storedUrl = async (reply: Response) => ((await reply.json()) as { data: string }).data;
const ascii = (text: string) => new TextEncoder().encode(text);

describe('serving stored files', () => {
  // Only the first eight bytes, the PNG signature, decide the type.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  // The type is recognised by "ftyp" at offset 4; the brand after it, "mp42", is not QuickTime's,
  // so the answer is video/mp4.
  const MP4 = [0, 0, 0, 0x18, ...ascii('ftypmp42'), 0, 0, 0, 0];
  // The last column is the type expected back, with null for a file that must arrive as a plain
  // download. Declared types disagree with the content on purpose in the third and fourth rows.
  it.each([
    ['an HTML page', 'x.html', 'text/html', ascii('<script>alert(document.cookie)</script>'), null],
    ['an SVG picture', 'x.svg', 'image/svg+xml', ascii('<svg onload="alert(1)"/>'), null],
    ['text declared a picture', 'x.jpg', 'image/jpeg', ascii('<html>'), null],
    ['a PNG declared as HTML', 'p.png', 'text/html', Uint8Array.from(PNG), 'image/png'],
    ['an MP4 video', 'v.mp4', 'video/mp4', Uint8Array.from(MP4), 'video/mp4'],
  ])('%s is served as %s', async (_label, name, declared, bytes, media) => {
    const stored = await fetch(await storedUrl(await upload(sandbox.url, name, bytes, declared)));
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    expect(stored.headers.get('content-type')).toBe(media ?? 'application/octet-stream');
    // The names are plain ASCII without quotes, so the fallback and the encoded form both equal
    // the name. A recognised picture or video must have no such header at all, which reads as
    // null.
    expect(stored.headers.get('content-disposition')).toBe(
      media === null ? `attachment; filename="${name}"; filename*=UTF-8''${name}` : null,
    );
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });
});

describe('upload limits', () => {
  let small: TestSandbox;
  beforeAll(async () => {
    // Each 1000-byte file fits the 1024 limit, and two of them (2000) fit the 2500 total, but a
    // third would make 3000.
    small = await startSandbox({
      pages: false,
      routes: [fileServiceWith({ maxUploadBytes: 1024, maxStoredBytes: 2500 })],
    });
  });
  afterAll(async () => {
    await small.close();
  });

  it('keeps at most the total, refusing uploads past it and keeping those stored', async () => {
    const replies = [];
    // Uploads run one after another, so it is certain which one meets the full store.
    for (const name of ['1.bin', '2.bin', '3.bin'])
      replies.push(await upload(small.url, name, new Uint8Array(1000)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 507]);
    expect(await replies[2]!.json()).toMatchObject({ code: 0, data: null });
    // The refusal must not have evicted the first file.
    expect((await fetch(await storedUrl(replies[0]!))).status).toBe(200);
    // One byte over the file limit. The form still fits the body limit of 1024 plus 64 KiB, so the
    // file's own size is what refuses it. That check precedes the total's, hence 413 although the
    // store has no room either.
    expect((await upload(small.url, 'big.bin', new Uint8Array(1025))).status).toBe(413);
  });

  // A chunked body announces no length, so the limit can only be noticed by counting bytes as they
  // arrive.
  it('stops reading a chunked upload at the limit and answers 413', async () => {
    // Far larger than the body limit of about 65 KiB. A quarter of it, 64 MiB, leaves ample room
    // for bytes already written into socket buffers when the server stops.
    const total = 256 * 1024 * 1024;
    const { status, written } = await streamUpload(small.url, {
      path: '/order/api/file/simpleUpload',
      headers: { authorization: NAddApiHelper.baseToken },
      total,
    });
    expect(status).toBe(413);
    // The server stopped reading long before the body's end.
    expect(written).toBeLessThan(total / 4);
  });
});
