/*
 * Runs the mini-program and picture functions against a test host and a sandbox server. The host's
 * answers are overridden per test, and the calls it records show which requests really left the
 * code and with what arguments. Picture downloads go through a real fetch to the sandbox, so they
 * cover the address check, the response status and the encoding together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SHARE_CHANNEL, UMENG_CHANNEL } from '@/platform/host-channels';

import { miniProgramId } from '@/base/config';
import { decodeBase64 } from '@/base/crypto';
import type { TestHost } from '@/testing';
import { installTestHost, sandboxFixture, settle } from '@/testing';

import picturesRoute from '../../../sandbox/routes/pictures';
import { imageToBase64, openMiniProgram, shareToMiniProgram } from './miniProgram';

// Each test installs a host of its own, below.
const { sandbox } = sandboxFixture({ host: false, sandbox: { routes: [picturesRoute] } });
let testHost: TestHost;
/**
 * What the host answers about WeChat: true, false, or undefined for an answer that lacks `status`.
 */
let installed: boolean | undefined;

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
  installed = true;
  testHost.override(UMENG_CHANNEL, {
    // Reads `installed` when the call arrives, so a test can still change it after this setup has
    // run.
    checkAppIsInstalledForUmPlugin: () => ({ retData: installed === undefined ? {} : { status: installed } }),
    pullUpMiniProgramForUmPlugin: () => ({ retData: 'launched' }),
  });
  testHost.override(SHARE_CHANNEL, {
    shareContentForSharePlugin: () => ({ retData: {} }),
    shareMimiProgramForSharePlugin: () => ({ retData: { result: 'success' } }),
  });
});
afterEach(() => {
  testHost.dispose();
});

/**
 * The arguments of each recorded call of one method, in call order; an empty list means it was
 * never called.
 */
const calls = (method: string) =>
  testHost.host.calls.filter((call) => call.method === method).map((call) => call.args);

describe('imageToBase64', () => {
  it('reads a picture of the sandbox as standard base64', async () => {
    const text = await imageToBase64(`${sandbox.url}/img/share/card.png`);
    expect(text).not.toBeNull();
    // Decodes the text again and looks at bytes 1 to 3, which lie inside the PNG signature, so the
    // test needs no copy of the whole picture.
    expect([...decodeBase64(text ?? '').subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // The first address is fetched and fails there; the second fails the http(s) pattern before any
  // fetch. Both errors are caught and become null.
  it.each([
    ['a missing picture', '/own/none.png'],
    ['an address that is no web address', 'file:///etc/passwd'],
  ])('gives none for %s', async (_name, path) => {
    // A leading slash marks a path on the sandbox, whose address is known only at run time; other
    // values are used as they are.
    expect(await imageToBase64(path.startsWith('/') ? `${sandbox.url}${path}` : path)).toBeNull();
  });
});

describe('mini programs', () => {
  it('shares the card with the configured id when WeChat is there', async () => {
    const answer = await shareToMiniProgram('/pages/a', '标题', '描述', 'QUJD', 'https://img/t.png');
    expect(answer).toEqual({ result: 'success' });
    expect(calls('shareMimiProgramForSharePlugin')).toEqual([
      {
        programId: miniProgramId(),
        targetPath: '/pages/a',
        title: '标题',
        desc: '描述',
        imageData: 'QUJD',
        thumImage: 'https://img/t.png',
      },
    ]);
    // One installation check per share, asked for the `wechat` platform.
    expect(calls('checkAppIsInstalledForUmPlugin')).toEqual([{ platform: 'wechat' }]);
  });

  it.each([
    ['not installed', false],
    ['an answer without "status"', undefined],
  ])('shares and opens nothing when WeChat is %s', async (_name, status) => {
    installed = status;
    // Both functions ask about WeChat first and return early, each with a result of its own: an
    // error map here, an empty string for opening. Each shows the toast, hence two at the end.
    expect(await shareToMiniProgram('/p', 't', 'd', '', '')).toEqual({ error: '应用未安装' });
    expect(await openMiniProgram('gh_1', '/p')).toBe('');
    // Gives calls still under way time to reach the host, so the empty lists below are not just
    // read too early.
    await settle();
    expect(calls('shareMimiProgramForSharePlugin')).toEqual([]);
    expect(calls('pullUpMiniProgramForUmPlugin')).toEqual([]);
    expect(testHost.toasts).toEqual(['应用未安装', '应用未安装']);
  });

  it('opens a mini program and answers the host text', async () => {
    // The id comes from the caller here, whereas sharing a card takes the configured one.
    expect(await openMiniProgram('gh_1', 'pages/index')).toBe('launched');
    expect(calls('pullUpMiniProgramForUmPlugin')).toEqual([{ miniProgramId: 'gh_1', path: 'pages/index' }]);
  });
});
