/*
 * Sends the app's own share requests, signed by its HTTP helper, to a sandbox that serves just the
 * signature and share routes. The first cases check how replies are turned into an approval and
 * data; the last follows a refusal on into the page logic that restores the text. The host is
 * given an access token before any request is made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { auditShareText, ShareHttpHelper } from '@/api/share';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import ownSignature from './own-signature';
import share from './share';

let sandbox: TestSandbox;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false, routes: [ownSignature, share] });
  setSettingsOrigin(sandbox.url);
  const testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { appId: '', env: '验收' };
  testHost.oauth = { user_center_access_token: 'uc-access-1' };
  host = testHost.host;
});

afterAll(async () => {
  host.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

describe('share services through the real HTTP stack', () => {
  // The route echoes a theme number that is not empty, so T2025 comes back as sent. For an empty
  // one it returns the fixture untouched, so T2024 is the fixture's own number.
  it.each([
    ['a theme', 'T2025', 'T2025'],
    ['no theme (only the release type is signed and sent)', '', 'T2024'],
  ])('the material of %s', async (_name, themeNo, answered) => {
    const reply = await new ShareHttpHelper().getShareMaterial(themeNo);
    expect(reply.isApproved).toBe(true);
    expect((reply.data as { themeNo: string }).themeNo).toBe(answered);
  });

  it.each([
    ['passes an ordinary text', '一起来体验智慧生活', true],
    ['refuses a text with a refused word', '加微信领红包', false],
    ['refuses an empty text (no body, signed as "{}")', '', false],
  ])('the audit %s', async (_name, text, approved) => {
    const reply = await new ShareHttpHelper().auditText(text);
    expect(reply.isApproved).toBe(approved);
  });

  it('a refused audit puts the previous text back and shows the server message', async () => {
    const toasts: string[] = [];
    const target = { text: '加微信领红包', previousText: '我在用voz打理全屋家电' };
    // Only the audit is a real request; connection, loading display and toast are stubs. The
    // target is changed in place, which is why its text is read again afterwards.
    await auditShareText(target, () => ({ show: () => undefined, dismiss: () => undefined }), {
      isConnected: () => Promise.resolve(true),
      audit: (text) => new ShareHttpHelper().auditText(text),
      toast: (text) => toasts.push(text),
    });
    expect(target.text).toBe('我在用voz打理全屋家电');
    expect(toasts).toEqual(['文案包含敏感内容，请修改后重试']);
  });
});
