import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { FakeHost } from '@/platform/host';
import { createFakeHost } from '@/platform/host';
import { setSettingsOrigin } from '@/base/config';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { NAddApiHelper } from '@/api/server';

import type { Sandbox } from '../server';
import { createSandbox } from '../server';
import fileService from './file';

/** An acceptance-environment host with no app identity of its own. */
async function installSandboxHost(): Promise<FakeHost> {
  const host = createFakeHost();
  host.plugin('appinfoplugin', { getAppInfoForAppInfo: () => ({ retData: { appId: '', env: '验收' } }) });
  host.plugin('log', { printLog: () => ({}), enableConsoleLog: () => ({}) });
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  return host;
}

let sandbox: Sandbox;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, pages: false, routes: [fileService] });
  setSettingsOrigin(sandbox.url);
  host = await installSandboxHost();
});

afterAll(async () => {
  host.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

describe('file upload through the real HTTP stack', () => {
  it('stores the file under its name alone and serves it back', async () => {
    const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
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
    expect(data.data).toBe(`${sandbox.url}/file/files/1/${encodeURIComponent('crop_售后_1.jpg')}`);
    expect(progress.at(-1)).toBeGreaterThanOrEqual(bytes.length);

    const stored = await fetch(data.data!);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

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
