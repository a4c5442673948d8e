/*
 * Runs the real share client against the sandbox's HTTP routes, covering saving a share record and
 * loading material. Saved records are read back over plain HTTP, so the checks see what the route
 * kept and not what the client meant to send. The sandbox keeps its records between tests, which
 * makes their order matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ShareHttpHelper } from '@/api/share';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import ownSignature from '../../../sandbox/routes/own-signature';
import shareRoutes, { SHARE_RECORDS_PATH } from '../../../sandbox/routes/share';
import { ShareInfos } from './poster/ShareInfos';

const { sandbox, testHost: test } = sandboxFixture({
  host: { appInfo: SANDBOX_KEYS, oauth: { user_center_access_token: 'uc-100001-share' } },
  sandbox: { routes: [ownSignature, shareRoutes] },
});

beforeAll(() => {
  ShareHttpHelper.reset();
});

afterAll(() => {
  ShareHttpHelper.reset();
});

const records = async () =>
  (await (await fetch(`${sandbox.url}${SHARE_RECORDS_PATH}`)).json()) as Record<string, unknown>[];

describe('the share service through the sandbox', () => {
  it('keeps a signed record of the token user, its nickname out of every log line', async () => {
    const reply = await ShareHttpHelper.instance.save({
      userId: 100001,
      nickName: '青岛小林',
      shareUrl: 'https://x.example/a.png',
      shareContent: '',
      shareChannel: 'WechatSession',
    });
    expect(reply.isApproved).toBe(true);
    const kept = await records();
    // The empty share content is absent from the kept record, while `platform` appears although
    // the caller never passed it.
    expect(kept).toEqual([
      {
        userId: 100001,
        nickName: '青岛小林',
        shareUrl: 'https://x.example/a.png',
        shareChannel: 'WechatSession',
        platform: '1',
      },
    ]);
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(kept[0]!)).toEqual(['userId', 'nickName', 'shareUrl', 'shareChannel', 'platform']);
    expect(test.logLines.filter((line) => line.includes('青岛小林'))).toEqual([]);
  });

  it("refuses a record of another user than the token's", async () => {
    const reply = await ShareHttpHelper.instance.save({
      userId: 100002,
      nickName: '',
      shareUrl: '',
      shareContent: 'x',
      shareChannel: 'QQ',
    });
    expect(reply.isApproved).toBe(false);
    // The one record is the one saved by the test before, so this count holds only when both run
    // in order.
    expect(await records()).toHaveLength(1);
  });

  it.each([
    ['', 2, 2, true],
    ['ONE', 1, 1, true],
    ['NOQR', 1, 1, false],
  ])('material of theme "%s": %d pictures, %d texts, QR code %s', async (theme, pictures, texts, qr) => {
    const reply = await ShareHttpHelper.instance.getShareMaterial(theme);
    const infos = ShareInfos.fromJson(reply.data);
    expect(infos.materialImgUrls).toHaveLength(pictures);
    expect(infos.materialContents).toHaveLength(texts);
    // A theme without a QR code must leave the field undefined; null or an empty string would
    // count as present here.
    expect(infos.appQrCodeUrl !== undefined).toBe(qr);
  });
});
