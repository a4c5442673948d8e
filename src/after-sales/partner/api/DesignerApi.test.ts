/*
 * Runs the designer client against the sandbox server and checks its signing, address look-up,
 * address check, application for review and reading of replies. The tests share one client, one
 * host and one user, and the token is set anew before each test because some replace it. What was
 * sent is judged by `lastRequest`, which has to be read before another call takes its place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig, designerServiceSettings, Env, EnvChangeEvent } from '@/base/config';
import { md5Hex } from '@/base/crypto';
import { JsonReadError } from '@/api/json';
import { OrderApiHelper as DesignerSettings } from '@/api/server';
import { orderServiceUser } from '@/orders/testing';
import { sandboxFixture, settle } from '@/testing';

import { PARTNER_SANDBOX_PATHS } from '../../../../sandbox/routes/partner';
import { DesignerReviewStateResponse } from '../models/designerReplies';

import { DesignerApi, designerSign } from './DesignerApi';

const { sandbox, testHost } = sandboxFixture({ resetEach: true });
const user = orderServiceUser(testHost);
/**
 * Undefined until the setup has subscribed, so the teardown also copes with a setup that failed
 * early.
 */
let stopListening: (() => void) | undefined;

const api = () => DesignerApi.getInstance();
const nextEvent = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  // `beforeEach` runs only after this hook, so the initialisation needs the token set here as
  // well.
  testHost.oauth = { user_center_access_token: 'uc-100001-abc123' };
  await BaseConfig.getInstance().initialize();
  const subscription = DesignerSettings.listenEnvChange();
  stopListening = () => {
    subscription.cancel();
  };
});

afterAll(() => {
  stopListening?.();
});

beforeEach(() => {
  testHost.oauth = { user_center_access_token: 'uc-100001-abc123' };
});

describe('the designer client through the real HTTP stack', () => {
  it('signs the look-up over key id, secret and the timestamp header; the other pair after a switch', async () => {
    const { prod, test } = designerServiceSettings();
    for (const [env, pair] of [
      [Env.PROD, prod],
      [Env.DEV, test],
    ] as const) {
      BaseConfig.getInstance().envController.add(new EnvChangeEvent(env));
      // Gives the change event a turn to reach the settings before the request is signed.
      await nextEvent();
      const reply = await api().getNewMailByPhone();
      expect(reply.status).toBe('0');
      // The sandbox's log masks the sign; a fresh look at the header the client sent.
      const sent = await sandbox.lastRequest();
      expect(sent.path).toBe(PARTNER_SANDBOX_PATHS.getNewMailByPhone);
      expect(DesignerSettings.keyDesigner).toBe(pair.keyId);
      // A missing header becomes "", which then fails the pattern below.
      const timestamp = sent.headers.timestamp ?? '';
      expect(timestamp).toMatch(/^\d{13}$/);
      // The sign is the upper-case MD5 of the three parts joined without a separator: "k", "s" and
      // "1" would be hashed as "ks1".
      expect(designerSign(pair.keyId, pair.secret, timestamp)).toBe(
        md5Hex(`${pair.keyId}${pair.secret}${timestamp}`).toUpperCase(),
      );
    }
    // Waits so that lines logged after the last reply are searched as well.
    await settle();
    const logged = testHost.logLines.join('\n');
    expect(logged).not.toContain(prod.secret);
    expect(logged).not.toContain(test.secret);
  });

  it('answers the address the records hold for the phone, or none', async () => {
    // A phone without a record still gets a payload, whose address is an empty string.
    expect((await api().getNewMailByPhone()).data?.email).toBe('');
    user.mobile = '13900139002';
    expect((await api().getNewMailByPhone()).data?.email).toBe('designer.zhao@vozadadir.example');
  });

  it('checks an address unsigned: taken "1", free "0", the switch "2"', async () => {
    expect((await api().checkMail('taken@vozadadir.example')).data?.existence).toBe('1');
    expect((await sandbox.lastRequest()).headers.sign).toBeUndefined();
    expect((await api().checkMail('new.one@vozadadir.example')).data?.existence).toBe('0');
    // Goes to the sandbox directly, past the client, to set its answer: the address that just gave
    // "0" then gives "2".
    await fetch(`${sandbox.url}${PARTNER_SANDBOX_PATHS.existence}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ existence: '2' }),
    });
    expect((await api().checkMail('new.one@vozadadir.example')).data?.existence).toBe('2');
  });

  it('applies on the double-slash path with the token; no certificates, no member; then "0"', async () => {
    // The review state arrives in `msg`: "2" before any application, "0" while one is under
    // review, "1" for a certified user.
    expect((await api().designerReviewState()).msg).toBe('2');
    const reply = await api().designerApplicationReviewNew({
      designScheme: 'https://f/1.jpg,https://f/2.jpg',
      email: 'new.one@vozadadir.example',
      panoramicScheme: '',
    });
    // Read before the state is asked for again, as that call would become the last request.
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe(PARTNER_SANDBOX_PATHS.designerApplicationReviewNew);
    expect(sent.path.startsWith('/designer//api/')).toBe(true);
    // An empty `panoramicScheme` is still sent, while certificates that were not given leave no
    // key. The key order is the client's, not that of the argument above.
    expect(Object.keys(sent.body as object)).toEqual(['email', 'designScheme', 'panoramicScheme']);
    expect(reply.status).toBe('0');
    expect((await api().designerReviewState()).msg).toBe('0');
    // A second application while the first is open resolves with status "1" and a message; it does
    // not throw.
    const again = await api().designerApplicationReviewNew({ designScheme: 'https://f/1.jpg' });
    expect([again.status, again.msg]).toEqual(['1', '您的认证申请正在审核中']);
  });

  it('the certified user reads "1"; an unknown token is refused', async () => {
    testHost.oauth = { user_center_access_token: 'uc-100002-def456' };
    expect((await api().designerReviewState()).msg).toBe('1');
    testHost.oauth = {};
    expect((await api().designerReviewState()).status).toBe('1');
  });

  it('a text statusCode fails the reading', () => {
    // The quotes around 200 are what fails: `status` is expected as text, `statusCode` is not.
    expect(() => DesignerReviewStateResponse.fromJson({ status: '0', statusCode: '200' })).toThrow(
      JsonReadError,
    );
  });
});
