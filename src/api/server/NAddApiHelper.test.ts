// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseConfig, deploySettings, Env } from '@/base/config';
import type { HttpRequest, HttpWire } from '@/base/http';
import { formDataSummary } from '@/base/http';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import { NAddApiHelper, uploadFileName } from './NAddApiHelper';
import { NAddFileUpdataReponse } from './NAddFileUpdataReponse';

let host: FakeHost;
let logs: string[];
let sent: HttpRequest[];
let status = 200;

const wire: HttpWire = (request) => {
  sent.push(request);
  return Promise.resolve({
    request,
    statusCode: status,
    headers: {},
    data: { code: 1, msg: '成功', data: 'https://f/1.jpg' },
  });
};

beforeAll(async () => {
  ({ host, logLines: logs } = await installTestHost());
  NAddApiHelper.clientOptions = { wire };
});
afterAll(() => {
  host.dispose();
});
beforeEach(() => {
  sent = [];
  status = 200;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('NAddApiHelper', () => {
  it('uploads one "file" part under the file name alone, to the environment in force', async () => {
    const helper = NAddApiHelper.getInstance();
    await helper.uploadFile({ path: '/data/user/0/cache/crop_1700.jpg', content: new Blob(['jpeg']) });
    const { dev, prod } = deploySettings();
    expect(sent[0]!.path).toBe(`${dev.table.ruru_base_url}/api/file/simpleUpload`);
    expect(sent[0]!.headers.Authorization).toBe(dev.table.ruru_authorization);
    expect(formDataSummary(sent[0]!.data as FormData)).toEqual({ file: 'crop_1700.jpg' });

    vi.spyOn(BaseConfig.getInstance(), 'getEnv').mockResolvedValue(Env.PROD);
    await helper.uploadFile({ path: 'b.jpg', content: new Blob(['jpeg']) });
    expect(sent[1]!.headers.Authorization).toBe(prod.table.ruru_authorization);
    expect(helper.api?.client.interceptors).toHaveLength(2);
  });

  it('logs the address it refreshed to, never the credential', async () => {
    await NAddApiHelper.getInstance().init();
    await new Promise((done) => setTimeout(done, 10));
    const text = logs.join('\n');
    expect(text).toContain('baseUrl = ');
    expect(text).not.toContain(deploySettings().dev.table.ruru_authorization.slice(7));
  });

  it.each([
    [{ code: 1 }, 200, true],
    [{ code: 0 }, 200, false],
    [{ code: 1 }, 500, false],
    [{}, 200, false],
  ])('reply %j with HTTP %i is a success: %s', (body, httpStatus, expected) => {
    const reply = NAddFileUpdataReponse.fromJson(body);
    reply.statusCode = httpStatus;
    expect(reply.success()).toBe(expected);
  });

  it.each([[{ code: '1' }], [{ statusCode: 200.5 }], [{ data: 7 }]])('reply %j is a type error', (body) => {
    expect(() => NAddFileUpdataReponse.fromJson(body)).toThrow();
  });

  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/a/b/', ''],
  ])('the file name of %s is %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
