// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseConfig, GrayMode } from '@/base/config';
import type { HttpRequest, HttpResponse, HttpWire } from '@/base/http';
import { sha256Hex } from '@/api/signing';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import refuse from '../../../fixtures/share/audit-refuse.json';
import material from '../../../fixtures/share/material.json';
import type { LoadingIndicator, ShareTextAuditTarget } from './auditShareText';
import { auditShareText } from './auditShareText';
import { NoticeCommonEntity } from './NoticeCommonEntity';
import { SHARE_MATERIAL_PATH, ShareHttpHelper, TEXT_AUDIT_PATH } from './ShareHttpHelper';

const APP = { appId: 'MB-SZUV-0001', appKey: '0123456789abcdef0123456789abcdef', clientId: '1059472834' };

let host: FakeHost;
let sent: HttpRequest[];
let answer: (request: HttpRequest) => HttpResponse;
/**
 * Records the request before answering, so `sent` can be inspected even when the reply makes the
 * helper fail. `answer` is looked up at each call, so a test may replace it at any time before the
 * request.
 */
const wire: HttpWire = (request) => {
  sent.push(request);
  return Promise.resolve(answer(request));
};

beforeAll(async () => {
  const testHost = await installTestHost({ quietLog: true });
  // The app id and key are the ones `signOf` uses, so the expected signature can be worked out
  // apart from the helper.
  testHost.appInfo = { ...APP, appVersion: '3.6.0', grayMode: false, env: '验收', isPreViewEnv: false };
  testHost.oauth = { user_center_access_token: 'uc-access-1' };
  host = testHost.host;
});
afterAll(() => {
  host.dispose();
});
beforeEach(() => {
  sent = [];
  answer = (request) => ({ request, statusCode: 200, headers: {}, data: material });
  // The gray mode spies sit on the shared config instance; without this a case's mode would leak
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * A fresh helper with the fake wire, leaving the shared `ShareHttpHelper.instance` alone.
 */
const helper = () => new ShareHttpHelper({ wire });
/**
 * The signed text is path, body, app id, app key and timestamp joined without separators. The
 * timestamp is taken from the sent header, because the helper reads the clock itself.
 */
const signOf = (path: string, body: string, timestamp: unknown) =>
  sha256Hex(path + body + APP.appId + APP.appKey + String(timestamp));

describe('ShareHttpHelper.getShareMaterial', () => {
  // Gray mode gives release type 0, any other mode 2. The 0 survives `compactBody` because its
  // text form is "0", while the empty theme number is dropped.
  it.each([
    ['a theme in normal mode', 'T2024', GrayMode.Normal, { themeNo: 'T2024', releaseType: 2 }],
    ['no theme: only the release type', '', GrayMode.Normal, { releaseType: 2 }],
    ['gray mode', 'T2024', GrayMode.Gray, { themeNo: 'T2024', releaseType: 0 }],
  ])('%s', async (_name, themeNo, gray, body) => {
    vi.spyOn(BaseConfig.getInstance(), 'getGrayMode').mockResolvedValue(gray);
    const reply = await helper().getShareMaterial(themeNo);
    expect(reply.isApproved).toBe(true);
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    // The request goes to the base URL plus the path, but the signature below covers the path
    // alone.
    expect(request.path).toBe(`${location.origin}/own${SHARE_MATERIAL_PATH}`);
    expect(request.data).toEqual(body);
    expect(request.headers).toMatchObject({ accessToken: 'uc-access-1', appId: APP.appId });
    // `toEqual` above ignores key order, but this check does not: the table's bodies must list
    // `themeNo` before `releaseType`, as the helper builds them.
    expect(request.headers.sign).toBe(
      signOf(SHARE_MATERIAL_PATH, JSON.stringify(body), request.headers.timestamp),
    );
  });

  it('an unreadable gray mode counts as normal', async () => {
    // `isGray` catches the rejection and answers false, which leads to release type 2.
    vi.spyOn(BaseConfig.getInstance(), 'getGrayMode').mockRejectedValue(new Error('host gone'));
    await helper().getShareMaterial('T1');
    expect(sent[0]!.data).toEqual({ themeNo: 'T1', releaseType: 2 });
  });

  // "oops" fails in `JSON.parse`. A missing body first becomes the empty text, which is not valid
  // JSON either.
  it.each([
    ['a text that is not JSON', 'oops'],
    ['no reply body', undefined],
  ])('%s fails the future', async (_name, data) => {
    answer = (request) => ({ request, statusCode: 200, headers: {}, data });
    await expect(helper().getShareMaterial('T1')).rejects.toThrow();
  });

  it('reads a reply text as JSON; the HTTP status is not copied onto it', async () => {
    // The fixture's own `statusCode` is taken out, so a value on the reply could come only from
    // the HTTP status 201.
    const { statusCode: _status, ...withoutStatus } = refuse;
    answer = (request) => ({ request, statusCode: 201, headers: {}, data: JSON.stringify(withoutStatus) });
    const reply = await helper().getShareMaterial('T1');
    expect(reply.statusCode).toBeUndefined();
    expect(reply.retInfo).toBe(refuse.retInfo);
  });
});

describe('ShareHttpHelper.auditText', () => {
  it('posts the text to the gateway with the client id, signed over the path and body', async () => {
    await helper().auditText('让家更懂你');
    const request = sent[0]!;
    expect(request.path).toBe(`${location.origin}/own${TEXT_AUDIT_PATH}`);
    expect(request.data).toEqual({ text: '让家更懂你' });
    expect(request.headers).toMatchObject({
      clientId: APP.clientId,
      appId: APP.appId,
      accessToken: 'uc-access-1',
    });
    expect(request.headers.sign).toBe(
      signOf(TEXT_AUDIT_PATH, '{"text":"让家更懂你"}', request.headers.timestamp),
    );
  });

  // The empty text is dropped from the body, which leaves the body text "". Unlike the material
  // request, the audit does not pass `iSOsServer`, so "{}" is signed in its place.
  it('an empty text sends no body and signs "{}"', async () => {
    await helper().auditText('');
    const request = sent[0]!;
    expect(request.data).toBeUndefined();
    expect(request.headers.sign).toBe(signOf(TEXT_AUDIT_PATH, '{}', request.headers.timestamp));
  });
});

describe('auditShareText', () => {
  // Runs one audit with all four dependencies replaced and writes indicator, audit and refresh
  // into one list, so their order can be compared. `reply` is a function so that a rejected
  // promise comes into being only when the audit asks for it; in the offline case it is never
  // called.
  function run(
    reply: () => Promise<NoticeCommonEntity>,
    options: { online?: boolean; previousText?: string } = {},
  ) {
    const calls: string[] = [];
    const toasts: string[] = [];
    const target: ShareTextAuditTarget = {
      text: '新的分享文案',
      previousText: options.previousText,
      refresh: () => calls.push('refresh'),
    };
    const loading: LoadingIndicator = {
      show: () => calls.push('show'),
      dismiss: () => calls.push('dismiss'),
    };
    const done = auditShareText(target, () => loading, {
      isConnected: () => Promise.resolve(options.online ?? true),
      audit: (text) => {
        // Notes the text as it was when the audit began, before a refusal can change
        // `target.text`.
        calls.push(`audit ${text}`);
        return reply();
      },
      toast: (text) => toasts.push(text),
      log: () => undefined,
    });
    return { done, target, calls, toasts };
  }

  const notice = (json: unknown) => () => Promise.resolve(NoticeCommonEntity.fromJson(json));

  // Each row gives the name, reply, options, expected text, expected call order and expected
  // toasts. Only a reply with a result code other than "00000" rolls the text back. With neither
  // `previousText` nor `retInfo`, both the text and the toast become "".
  it.each<
    [
      string,
      () => Promise<NoticeCommonEntity>,
      { online?: boolean; previousText?: string },
      string,
      string[],
      string[],
    ]
  >([
    [
      'approved: the text stays',
      notice({ retCode: '00000', retInfo: '成功' }),
      { previousText: '旧文案' },
      '新的分享文案',
      ['show', 'audit 新的分享文案', 'dismiss'],
      [],
    ],
    [
      'refused: the previous text comes back with the server message',
      notice(refuse),
      { previousText: '旧文案' },
      '旧文案',
      ['show', 'audit 新的分享文案', 'dismiss', 'refresh'],
      [refuse.retInfo],
    ],
    [
      'refused without a previous text: empty',
      notice({ retCode: 'A0400' }),
      {},
      '',
      ['show', 'audit 新的分享文案', 'dismiss', 'refresh'],
      [''],
    ],
    [
      'offline: no indicator, no request',
      notice(refuse),
      { online: false, previousText: '旧文案' },
      '新的分享文案',
      [],
      [],
    ],
    [
      'a failing request: the text stays',
      () => Promise.reject(new Error('timeout')),
      { previousText: '旧文案' },
      '新的分享文案',
      ['show', 'audit 新的分享文案', 'dismiss'],
      [],
    ],
    [
      'an error body without a result code: the text stays',
      notice({ error: 'invalid_signature' }),
      { previousText: '旧文案' },
      '新的分享文案',
      ['show', 'audit 新的分享文案', 'dismiss'],
      [],
    ],
  ])('%s', async (_name, reply, options, text, calls, toasts) => {
    const result = run(reply, options);
    // Resolves for the failing request too, since `auditShareText` catches the error after the
    // indicator is shown and dismisses it.
    await result.done;
    expect(result.target.text).toBe(text);
    expect(result.calls).toEqual(calls);
    expect(result.toasts).toEqual(toasts);
  });
});
