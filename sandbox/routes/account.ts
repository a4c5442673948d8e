import { constants, createDecipheriv, privateDecrypt, randomBytes, randomInt } from 'node:crypto';
import { join, resolve } from 'node:path';

import type { Context } from 'hono';

import { loadSettings } from '../context';
import type { SandboxContext, SandboxRoute } from '../types';
import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';

/** The user centre's mount point in the sandbox. */
export const ACCOUNT_PREFIX = '/account';
/**
 * Sandbox-only: the SMS codes sent (GET) and the switches (POST {"expireAppTokens"}, {"socialBind"},
 * {"refuseAvatars"}).
 */
export const ACCOUNT_CONTROL_PATH = `${ACCOUNT_PREFIX}/__sandbox/sms`;
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const SMS_RESEND_GAP_MS = 60_000;
export const SMS_DAILY_LIMIT = 10;
/** Wrong passwords in a row after which the password login answers "43038". */
export const WRONG_PASSWORD_LIMIT = 5;
/** How long an identity check (an SMS login, a closing code check) lets a phone change or a closing follow. */
export const CHECK_WINDOW_MS = 10 * 60_000;
/** Destroy attempts a user may make in a day. */
export const DESTROY_DAILY_LIMIT = 3;
const VALID_PHONE = /^1[3-9]\d{9}$/;
/** Getback attempts a phone may make in a day before "cannot_getback_more". */
export const GETBACK_DAILY_LIMIT = 3;

/** The user centre's password rule: 6 to 20 characters of at least two kinds (letters, digits, symbols). */
function passwordOk(password: string): boolean {
  const kinds = [/[A-Za-z]/, /\d/, /[^A-Za-z\d]/].filter((kind) => kind.test(password)).length;
  return password.length >= 6 && password.length <= 20 && kinds >= 2;
}

/** A number of no sandbox user that the user centre has locked ("mobile_temporarily_locked"). */
export const LOCKED_PHONE = '13700137000';

/** A person of the sandbox (fixtures/account/users.json, shared with the simulator's login page). */
export interface AccountUser {
  userId: string;
  nickname: string;
  givenName: string;
  username: string;
  mobile: string;
  gender: string;
  birthday: string;
  password: string;
  passwordChanged: boolean;
  loginLogs: { client_id: string; action_at: string }[];
}

interface SentCode {
  phone: string;
  scenario: string;
  code: string;
  sentAt: number;
  used: boolean;
}

/** An address-book entry as the user centre keeps it: the JSON of an `AddressInfo` without its envelope. */
export type StoredAddress = Record<string, unknown> & { id: number; user_id: number; is_default: number };

export interface AccountState {
  users: AccountUser[];
  /** Every user's address book, minted ids counting on from `nextAddressId`. */
  addresses: StoredAddress[];
  nextAddressId: number;
  /** The address of each user's uploaded avatar. */
  avatars: Map<string, string>;
  /** While on, avatar uploads answer `success` false. */
  refuseAvatars: boolean;
  appTokens: Set<string>;
  /** While on, every app token counts as expired. */
  expireAppTokens: boolean;
  codes: SentCode[];
  destroyed: string[];
  /** Wrong passwords in a row per user id; the fifth locks the password login. */
  wrongPasswords: Map<string, number>;
  /** Phones the user centre has locked: it sends them no code. */
  lockedPhones: string[];
  /** The last good SMS login per user id (the phone change's identity check). */
  identityChecks: Map<string, number>;
  /** The last good closing code check per user id. */
  closeChecks: Map<string, number>;
  /** Destroy attempts per user id and day ("<id> <day>"). */
  destroyAttempts: Map<string, number>;
  /** Getback attempts per phone and day ("<phone> <day>"). */
  getbacks: Map<string, number>;
  /** While set, the closing code check answers "social_bind" with this status. */
  socialBind: 400 | 401 | null;
}

/** The user centre's in-memory state, seeded from fixtures/account/ (one reset of "account" resets it all). */
export function accountState(ctx: SandboxContext): AccountState {
  return ctx.state<AccountState>('account', () => {
    const book = ctx.fixture('account/addresses.json') as { nextId: number; addresses: StoredAddress[] };
    return {
      users: (ctx.fixture('account/users.json') as { users: AccountUser[] }).users,
      addresses: book.addresses,
      nextAddressId: book.nextId,
      avatars: new Map(),
      refuseAvatars: false,
      appTokens: new Set(),
      expireAppTokens: false,
      codes: [],
      destroyed: [],
      wrongPasswords: new Map(),
      lockedPhones: [LOCKED_PHONE],
      identityChecks: new Map(),
      closeChecks: new Map(),
      destroyAttempts: new Map(),
      getbacks: new Map(),
      socialBind: null,
    };
  });
}

/** The user a request's bearer token names ("uc-<userId>-…"), unless that account is closed. */
export function tokenUser(ctx: SandboxContext, c: Context): AccountUser | undefined {
  const state = accountState(ctx);
  const id = /^Bearer uc-(\d+)-/.exec(c.req.header('Authorization') ?? '')?.[1];
  return state.users.find((user) => user.userId === id && !state.destroyed.includes(user.userId));
}

const token = (kind: string) => `${kind}-${randomBytes(12).toString('hex')}`;
const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The OAuth clients the user centre knows: each built-in client id with its deployments' secrets. */
function knownClients(settings: Readonly<Record<string, unknown>>): Map<string, Set<string>> {
  const dir = resolve(import.meta.dirname, '..', '..', 'config');
  const files = [loadSettings(join(dir, 'prod.json')), loadSettings(join(dir, 'dev.json')), settings];
  const clients = new Map<string, Set<string>>([
    ['vozadadir', new Set()],
    ['vozadadirios', new Set()],
  ]);
  for (const file of files) {
    if (typeof file.ANDROID_CLIENT_SECRET === 'string')
      clients.get('vozadadir')?.add(file.ANDROID_CLIENT_SECRET);
    if (typeof file.IOS_CLIENT_SECRET === 'string') clients.get('vozadadirios')?.add(file.IOS_CLIENT_SECRET);
  }
  return clients;
}

/** Opens the password envelope: "sesame" is the RSA-sealed AES key, which is also the IV. */
export function openEnvelope(privateKeyPem: string, sesame: string, cipherText: string): string | null {
  try {
    const key = pkcs1Payload(
      privateDecrypt(
        { key: privateKeyPem, padding: constants.RSA_NO_PADDING },
        Buffer.from(sesame, 'base64'),
      ),
    );
    if (key === null) return null;
    if (key.length !== 16) return null;
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}

// Node refuses PKCS#1 v1.5 decryption, so the sandbox removes the padding itself: 00 02 <random> 00 <payload>.
function pkcs1Payload(block: Buffer): Buffer | null {
  if (block[0] !== 0 || block[1] !== 2) return null;
  const end = block.indexOf(0, 2);
  return end < 10 ? null : block.subarray(end + 1);
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse(await c.req.text()) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The user centre under /account (app tokens, SMS codes, the user record, passwords, phone, login
 * records, closing check) and the gateway's signed login and account-closing calls under /own. Users
 * come from fixtures/account/users.json; user tokens are the simulator's "uc-<userId>-…" form.
 */
const account: SandboxRoute = {
  prefix: ACCOUNT_PREFIX,
  register(app, ctx) {
    const clients = knownClients(ctx.settings);
    const privateKey = text(ctx.settings.SANDBOX_USER_CENTER_RSA_PRIVATE_KEY_PEM);
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const state = () => accountState(ctx);
    const recent = (checks: Map<string, number>, userId: string) =>
      Date.now() - (checks.get(userId) ?? -Infinity) <= CHECK_WINDOW_MS;
    const fixture = (name: string) => ctx.fixture(`account/${name}.json`) as Record<string, unknown>;
    const invalidToken = (c: Context) => c.json(fixture('invalid-token'), 401);
    const bearer = (c: Context) => /^Bearer (.*)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';
    const appTokenOk = (c: Context) => !state().expireAppTokens && state().appTokens.has(bearer(c));
    const userOf = (tokenText: string): AccountUser | undefined => {
      const id = /^uc-(\d+)-/.exec(tokenText)?.[1];
      return state().users.find((user) => user.userId === id && !state().destroyed.includes(user.userId));
    };
    const byPhone = (phone: string) => state().users.find((user) => user.mobile === phone);
    /** Why a code does not pass: none sent like it ("not_match"), or sent too long ago ("expired"). */
    const codeProblem = (phone: string, code: string): 'not_match' | 'expired' | null => {
      const sent = state().codes.find((each) => each.phone === phone && each.code === code && !each.used);
      if (!sent || code === '') return 'not_match';
      if (Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return 'expired';
      sent.used = true;
      return null;
    };
    /** Takes a code sent to the phone within its lifetime; each code works once. */
    const takeCode = (phone: string, code: string): boolean => {
      const now = Date.now();
      const sent = state().codes.find(
        (each) =>
          each.phone === phone &&
          each.code === code &&
          !each.used &&
          now - each.sentAt <= SMS_CODE_LIFETIME_MS,
      );
      if (!sent || code === '') return false;
      sent.used = true;
      return true;
    };
    const withUser = (handler: (c: Context, user: AccountUser) => Response | Promise<Response>) => {
      return (c: Context) => {
        const user = userOf(bearer(c));
        return user ? handler(c, user) : invalidToken(c);
      };
    };
    const withAppToken = (handler: (c: Context) => Response | Promise<Response>) => {
      return (c: Context) => (appTokenOk(c) ? handler(c) : invalidToken(c));
    };
    const tokens = (user: AccountUser) => ({
      accountToken: token(`uc-${user.userId}`),
      expiresIn: 7200,
      tokenType: 'bearer',
      refreshToken: token(`refresh-${user.userId}`),
      zuzeAccessToken: token(`acc-${user.userId}`),
      zuzeUserId: `z${user.userId}`,
    });

    app.get(ACCOUNT_CONTROL_PATH, (c) =>
      c.json({
        codes: state().codes,
        expireAppTokens: state().expireAppTokens,
        refuseAvatars: state().refuseAvatars,
      }),
    );
    app.post(ACCOUNT_CONTROL_PATH, async (c) => {
      const body = await jsonBody(c);
      if (typeof body.expireAppTokens === 'boolean') state().expireAppTokens = body.expireAppTokens;
      if (body.socialBind === 400 || body.socialBind === 401 || body.socialBind === null)
        state().socialBind = body.socialBind;
      if (typeof body.refuseAvatars === 'boolean') state().refuseAvatars = body.refuseAvatars;
      return c.json({
        expireAppTokens: state().expireAppTokens,
        socialBind: state().socialBind,
        refuseAvatars: state().refuseAvatars,
      });
    });

    app.post(`${ACCOUNT_PREFIX}/oauth/token`, (c) => {
      const id = c.req.query('client_id') ?? '';
      const secret = c.req.query('client_secret') ?? '';
      if (c.req.query('grant_type') !== 'client_credentials' || !clients.get(id)?.has(secret)) {
        return c.json(fixture('bad-credentials'), 401);
      }
      const accessToken = token('app');
      state().appTokens.add(accessToken);
      return c.json({ access_token: accessToken, token_type: 'bearer', expires_in: 7200, scope: 'app' });
    });

    app.post(
      `${ACCOUNT_PREFIX}/v2/sms-verification-code/send`,
      withAppToken(async (c) => {
        const body = await jsonBody(c);
        const phone = text(body.phone_number);
        if (!/^1\d{10}$/.test(phone)) return c.json(fixture('sms-bad-phone'), 400);
        if (state().lockedPhones.includes(phone)) return c.json(fixture('sms-locked'), 400);
        const now = Date.now();
        const mine = state().codes.filter((each) => each.phone === phone);
        const last = mine.at(-1);
        if (last && now - last.sentAt < SMS_RESEND_GAP_MS) {
          const delay = Math.ceil((SMS_RESEND_GAP_MS - (now - last.sentAt)) / 1000);
          return c.json({ ...fixture('sms-too-often'), delay });
        }
        if (mine.filter((each) => dayOf(each.sentAt) === dayOf(now)).length >= SMS_DAILY_LIMIT) {
          return c.json(fixture('sms-daily-limit'));
        }
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        state().codes.push({ phone, scenario: text(body.scenario), code, sentAt: now, used: false });
        return c.json({ success: true, delay: SMS_RESEND_GAP_MS / 1000 });
      }),
    );

    app.get(
      `${ACCOUNT_PREFIX}/v1/users/identifier-available`,
      withAppToken((c) => c.json({ available: byPhone(c.req.query('identifier') ?? '') === undefined })),
    );

    app.put(
      `${ACCOUNT_PREFIX}/v2/users/getback-sms`,
      withAppToken(async (c) => {
        const body = await jsonBody(c);
        const phone = text(body.mobile);
        const day = `${phone} ${dayOf(Date.now())}`;
        const attempts = (state().getbacks.get(day) ?? 0) + 1;
        state().getbacks.set(day, attempts);
        if (attempts > GETBACK_DAILY_LIMIT) return c.json(fixture('getback-limit'), 400);
        const user = byPhone(phone);
        const problem = user ? codeProblem(user.mobile, text(body.sms_answer)) : 'not_match';
        if (problem === 'expired') return c.json(fixture('code-expired'), 400);
        if (!user || problem) return c.json(fixture('code-not-match'), 400);
        if (!passwordOk(text(body.new_password))) return c.json(fixture('invalid-password'), 400);
        user.password = text(body.new_password);
        state().wrongPasswords.delete(user.userId);
        return c.json({ success: true });
      }),
    );

    app.get(
      `${ACCOUNT_PREFIX}/userinfo`,
      withUser((c, user) =>
        c.json({
          name: user.givenName,
          username: user.username,
          nickname: user.nickname,
          gender: user.gender,
          given_name: user.givenName,
          user_id: Number(user.userId),
          birthdate: user.birthday,
          phone_number: user.mobile,
          avatar_url: state().avatars.get(user.userId) ?? null,
          phone_number_verified: true,
          updated_at: 1766300000,
          created_at: 1600000000,
        }),
      ),
    );

    app.get(
      `${ACCOUNT_PREFIX}/v2/users/check/password-changed`,
      withUser((c, user) => c.json({ change: user.passwordChanged })),
    );

    app.put(
      `${ACCOUNT_PREFIX}/v1/users/change-password/encryption`,
      withUser(async (c, user) => {
        const body = await jsonBody(c);
        const sesame = text(body.sesame);
        const oldPassword = openEnvelope(privateKey, sesame, text(body.old_password));
        const newPassword = openEnvelope(privateKey, sesame, text(body.new_password));
        if (oldPassword === null || newPassword === null || newPassword === '') {
          return c.json(fixture('bad-envelope'), 400);
        }
        if (oldPassword !== user.password) return c.json(fixture('bad-password'), 400);
        if (!passwordOk(newPassword)) return c.json(fixture('invalid-password'), 400);
        user.password = newPassword;
        user.passwordChanged = true;
        return c.json({ success: true });
      }),
    );

    app.post(
      `${ACCOUNT_PREFIX}/v2/users/first/change-password/encryption`,
      withUser((c, user) => {
        const password = openEnvelope(
          privateKey,
          c.req.query('sesame') ?? '',
          c.req.query('new_password') ?? '',
        );
        if (password === null || password === '') return c.json(fixture('bad-envelope'), 400);
        // Only an account that never set a password may set its first.
        if (user.passwordChanged) return c.json(fixture('password-already-set'), 400);
        if (!passwordOk(password)) return c.json(fixture('invalid-password'), 400);
        user.password = password;
        user.passwordChanged = true;
        return c.json({ success: true });
      }),
    );

    app.post(
      `${ACCOUNT_PREFIX}/v2/viduv/mobile/replace`,
      withUser(async (c, user) => {
        const body = await jsonBody(c);
        const mobile = text(body.mobile);
        // An account with a valid number proves itself first; one without may bind straight away.
        if (VALID_PHONE.test(user.mobile) && !recent(state().identityChecks, user.userId))
          return c.json(fixture('identity-not-checked'), 400);
        const owner = byPhone(mobile);
        if (owner && owner.userId !== user.userId) return c.json(fixture('mobile-taken'), 400);
        if (!takeCode(mobile, text(body.sms_code))) return c.json(fixture('code-not-match'), 400);
        user.mobile = mobile;
        state().identityChecks.delete(user.userId);
        return c.json({ success: true });
      }),
    );

    app.post(
      `${ACCOUNT_PREFIX}/v2/viduv/user/cancel/check/sms`,
      withUser((c, user) => {
        if (!takeCode(user.mobile, c.req.query('code') ?? '')) return c.json(fixture('code-not-match'), 400);
        state().closeChecks.set(user.userId, Date.now());
        const bind = state().socialBind;
        return bind === null
          ? c.json({ success: true })
          : c.json({ success: false, error: 'social_bind', error_description: '账号已绑定第三方' }, bind);
      }),
    );

    app.get(
      `${ACCOUNT_PREFIX}/viduv/v1/statistic/newest-user-logs-sn`,
      withUser((c, user) =>
        c.json({
          success: true,
          result: user.loginLogs.map((log) => ({
            user_id: Number(user.userId),
            user_name: user.username,
            ...log,
          })),
        }),
      ),
    );

    // The gateway's calls live under the own family's prefix, signed as every gateway call is.
    app.post(`${OWN_PREFIX}/api-gw/oauthserver/account/v1/login`, signed, async (c) => {
      const body = await jsonBody(c);
      const name = text(body.username);
      const user = state().users.find((each) => each.username === name || each.mobile === name);
      if (!user || state().destroyed.includes(user.userId)) return c.json(fixture('login-failed'));
      const wrong = state().wrongPasswords.get(user.userId) ?? 0;
      if (wrong >= WRONG_PASSWORD_LIMIT) return c.json(fixture('login-locked'));
      if (user.password !== text(body.password)) {
        state().wrongPasswords.set(user.userId, wrong + 1);
        return c.json(fixture(wrong + 1 >= WRONG_PASSWORD_LIMIT ? 'login-locked' : 'login-failed'));
      }
      state().wrongPasswords.delete(user.userId);
      return c.json({ retCode: '00000', retInfo: '成功', data: { tokenInfo: tokens(user) } });
    });

    app.post(`${OWN_PREFIX}/api-gw/oauthserver/account/v1/loginBySMS`, signed, async (c) => {
      const body = await jsonBody(c);
      const user = byPhone(text(body.phone));
      if (!user || !takeCode(user.mobile, text(body.smsCode)) || state().destroyed.includes(user.userId)) {
        return c.json(fixture('login-code-failed'));
      }
      state().identityChecks.set(user.userId, Date.now());
      return c.json({ retCode: '00000', retInfo: '成功', data: { tokenInfo: tokens(user) } });
    });

    app.post(`${OWN_PREFIX}/api-gw/oauthserver/account/v1/user/single/destroy`, signed, async (c) => {
      const access = c.req.header('accessToken') ?? '';
      const user = userOf(access);
      if ((await c.req.text()) !== '' || !user || c.req.header('accountToken') !== access) {
        return c.json(fixture('invalid-token'), 401);
      }
      const attempt = `${user.userId} ${dayOf(Date.now())}`;
      const attempts = (state().destroyAttempts.get(attempt) ?? 0) + 1;
      state().destroyAttempts.set(attempt, attempts);
      if (attempts > DESTROY_DAILY_LIMIT) return c.json(fixture('destroy-daily-limit'));
      if (!recent(state().closeChecks, user.userId)) return c.json(fixture('destroy-not-checked'));
      state().destroyed.push(user.userId);
      return c.json(fixture('destroyed'));
    });
  },
};

export default account;
