import { useState } from 'react';

import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { MESSAGE_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';

import accountUsers from '../../fixtures/account/users.json';
import type { SimContext, SimNativePageHandler, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** The link of the host's own login page. */
export const LOGIN_PAGE_LINK = 'mpaas://usercenter';
/** Simulator state key of the signed-in session (null when nobody is signed in). */
export const SESSION_KEY = 'user.session';
/** Simulator state key of the "a login is in progress" switch. */
export const LOGINING_KEY = 'user.logining';

/** Words the simulated user service refuses in a nickname or a name ("invalid_nickname"). */
export const REFUSED_NAME_WORDS: readonly string[] = ['管理员', '客服', 'admin'];

/** A person of the sandbox who can sign in on the simulated login page. */
export interface SandboxUser {
  userId: string;
  nickname: string;
  givenName: string;
  mobile: string;
  gender: string;
  birthday: string;
}

/** The people of the sandbox, shared with the sandbox's user centre (fixtures/account/users.json). */
export const SANDBOX_USERS: readonly SandboxUser[] = accountUsers.users.map(
  ({ userId, nickname, givenName, mobile, gender, birthday }) => ({
    userId,
    nickname,
    givenName,
    mobile,
    gender,
    birthday,
  }),
);

function token(kind: string, userId: string): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  );
  return `${kind}-${userId}-${random.join('')}`;
}

function session(sim: SimContext): CodecMap | null {
  const value = sim.state.get<CodecValue>(SESSION_KEY, null);
  return isCodecMap(value) ? value : null;
}

function announce(sim: SimContext, ...names: string[]): void {
  for (const messageName of names) sim.sendMessage(MESSAGE_CHANNEL, { messageName, messageData: {} });
}

function userInfoOf(user: SandboxUser): Record<string, string> {
  return {
    userId: user.userId,
    nickname: user.nickname,
    avatarUrl: '',
    weight: '',
    height: '',
    income: '',
    marriage: '',
    birthday: user.birthday,
    education: '',
    extraPhone: '',
    familyNum: '',
    gender: user.gender,
    givenName: user.givenName,
    mobile: user.mobile,
  };
}

function freshOauth(userId: string): Record<string, string> {
  return {
    user_center_access_token: token('uc', userId),
    expires_in: '7200',
    refresh_token: token('refresh', userId),
    zuze_access_token: token('acc', userId),
    zuze_user_id: `z${userId}`,
    uc_user_id: `uc${userId}`,
  };
}

/** Signs a sandbox user in with fresh tokens and announces it as the host does after its login page. */
export function signIn(sim: SimContext, user: SandboxUser): void {
  sim.state.set(SESSION_KEY, { oauth: freshOauth(user.userId), info: userInfoOf(user) });
  sim.record('user', `signed in ${user.nickname}`);
  announce(sim, 'UserTokenRefreshed', 'UserInfoRefreshed', 'UserRefreshCompleted');
}

/** Replaces the tokens of the signed-in user; false when nobody is signed in. */
export function refreshTokens(sim: SimContext): boolean {
  const current = session(sim);
  const info = current && isCodecMap(current.info) ? current.info : null;
  if (!current || !info || typeof info.userId !== 'string') return false;
  sim.state.set(SESSION_KEY, { ...current, oauth: freshOauth(info.userId) });
  announce(sim, 'UserTokenRefreshed');
  return true;
}

/** Signs the user out and broadcasts "UserLogout". */
export function signOut(sim: SimContext): void {
  sim.state.set(SESSION_KEY, null);
  sim.record('user', 'signed out');
  announce(sim, 'UserLogout');
}

/** The host's login page: pick a sandbox user to sign in, or go back without a login. */
function LoginPage({ sim, close }: { sim: SimContext; close: (result: CodecValue) => void }) {
  return (
    <div className="sim-native-page" data-testid="sim-login-page">
      <header className="sim-native-title">
        <button
          type="button"
          data-testid="sim-login-back"
          onClick={() => {
            close(null);
          }}
        >
          ‹ 返回
        </button>
        <span>登录</span>
      </header>
      <div className="sim-native-body">
        <p className="sim-native-label">选择沙盒用户登录</p>
        {SANDBOX_USERS.map((user) => (
          <button
            key={user.userId}
            type="button"
            className="sim-primary"
            data-testid={`sim-login-${user.userId}`}
            onClick={() => {
              signIn(sim, user);
              close({ isLogin: true });
            }}
          >
            {user.nickname}（{user.mobile.slice(0, 3)}****{user.mobile.slice(-4)}）
          </button>
        ))}
      </div>
    </div>
  );
}

/** Native pages played by this module; the simulator's overlay draws them for matching links. */
export const nativePages: readonly SimNativePageHandler[] = [
  { matches: (url) => url.startsWith(LOGIN_PAGE_LINK), Component: LoginPage },
];

/**
 * The signed-in user's record as the sandbox's user centre holds it now (a changed phone number
 * included), in the host's field names; null when the centre refuses the token or cannot be reached.
 */
async function userCentreRecord(token: CodecValue | undefined): Promise<Record<string, string> | null> {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const reply = await fetch('/account/userinfo', { headers: { Authorization: `Bearer ${token}` } });
    if (!reply.ok) return null;
    const body = (await reply.json()) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      userId: typeof body.user_id === 'number' ? String(body.user_id) : '',
      nickname: text(body.nickname),
      givenName: text(body.name),
      mobile: text(body.phone_number),
      gender: text(body.gender),
      birthday: text(body.birthdate),
    };
  } catch {
    return null;
  }
}

function argMap(args: CodecValue, method: string): CodecMap {
  if (!isCodecMap(args)) throw new Error(`${method}: the argument must be a map`);
  return args;
}

/**
 * The host's "user" plug-in over the simulated session: login state, tokens and the user record; the
 * app's own login hands its tokens in, a logout clears them. Each change is announced on the host's
 * message channel.
 */
export default function user(sim: SimContext): HostPlugin {
  const part = (key: 'oauth' | 'info'): CodecMap => {
    const value = session(sim)?.[key];
    return isCodecMap(value) ? value : {};
  };
  return hostPlugin(USER_CHANNEL, {
    getOauthDataForUser: () => ({ retData: part('oauth') }),
    getLoginStatusForUser: () => ({
      retData: {
        isLogin: session(sim) !== null,
        isLogining: sim.state.get<boolean>(LOGINING_KEY, false),
      },
    }),
    getUserInfoForUser: () => ({ retData: part('info') }),
    logOutForUser: () => {
      signOut(sim);
      return { retData: true };
    },
    refreshUserForUser: async () => {
      const current = session(sim);
      if (current === null) return { retData: false };
      const record = await userCentreRecord(part('oauth').user_center_access_token);
      if (record) sim.state.set(SESSION_KEY, { ...current, info: { ...part('info'), ...record } });
      announce(sim, 'UserInfoRefreshed', 'UserRefreshCompleted');
      return { retData: true };
    },
    updateOauthDataForUser: (args) => {
      const map = argMap(args, 'updateOauthDataForUser');
      const oauth = {
        user_center_access_token: map.access_token ?? '',
        expires_in: map.expires_in ?? '',
        refresh_token: map.refresh_token ?? '',
        zuze_access_token: map.zuze_access_token ?? '',
        zuze_user_id: map.zuze_user_id ?? '',
        uc_user_id: map.uc_user_id ?? '',
      };
      // The user centre's tokens name their user ("uc-<userId>-…"): the session takes that user's record.
      const ucToken =
        typeof oauth.user_center_access_token === 'string' ? oauth.user_center_access_token : '';
      const named = /^uc-(\d+)-/.exec(ucToken)?.[1];
      const person = SANDBOX_USERS.find((each) => each.userId === named);
      sim.state.set(SESSION_KEY, { oauth, info: person ? userInfoOf(person) : part('info') });
      if (person) sim.record('user', `signed in ${person.nickname}`);
      announce(sim, 'UserTokenRefreshed', 'UserInfoRefreshed');
      return { retData: true };
    },
    updateUserInfoForUser: (args) => {
      const info = argMap(args, 'updateUserInfoForUser');
      // The user service refuses names with a word of its list, as the real one does.
      const named = [info.nickname, info.givenName].filter((value) => typeof value === 'string');
      if (named.some((value) => REFUSED_NAME_WORDS.some((word) => value.includes(word))))
        throw new Error('invalid_nickname');
      sim.state.set(SESSION_KEY, { oauth: part('oauth'), info });
      announce(sim, 'UserInfoRefreshed');
      return { retData: true };
    },
  });
}

/** One SMS code the sandbox's user centre sent. */
interface SentSmsCode {
  phone: string;
  scenario: string;
  code: string;
  used: boolean;
}

/** The codes the sandbox sent, newest first (its control path, on the same origin). */
async function sentSmsCodes(): Promise<SentSmsCode[]> {
  const reply = await fetch('/account/__sandbox/sms');
  const body = (await reply.json()) as { codes?: SentSmsCode[] };
  return [...(body.codes ?? [])].reverse().slice(0, 5);
}

function SmsCodes() {
  const [codes, setCodes] = useState<SentSmsCode[] | null>(null);
  return (
    <div className="sim-row">
      <button
        type="button"
        data-testid="sim-user-sms-codes"
        onClick={() => {
          sentSmsCodes().then(setCodes, () => {
            setCodes([]);
          });
        }}
      >
        短信验证码
      </button>
      {codes !== null && (
        <ul data-testid="sim-user-sms-list">
          {codes.length === 0 ? <li>无</li> : null}
          {codes.map((each) => (
            <li key={`${each.phone}-${each.code}`}>
              {each.phone} {each.scenario}：{each.code}
              {each.used ? '（已用）' : ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function UserPanel({ sim }: { sim: SimContext }) {
  const current = useSimValue<CodecValue>(sim, SESSION_KEY, null);
  const logining = useSimValue<boolean>(sim, LOGINING_KEY, false);
  const info = isCodecMap(current) && isCodecMap(current.info) ? current.info : null;
  const text = (value: CodecValue | undefined) => (typeof value === 'string' ? value : '');
  return (
    <div>
      <p data-testid="sim-user-current">
        {info ? `已登录：${text(info.nickname)}（${text(info.userId)}）` : '未登录'}
      </p>
      <div className="sim-row">
        {SANDBOX_USERS.map((each) => (
          <button
            key={each.userId}
            type="button"
            data-testid={`sim-user-signin-${each.userId}`}
            onClick={() => {
              signIn(sim, each);
            }}
          >
            登录 {each.nickname}
          </button>
        ))}
      </div>
      <div className="sim-row">
        <button
          type="button"
          data-testid="sim-user-refresh"
          disabled={!info}
          onClick={() => {
            refreshTokens(sim);
          }}
        >
          刷新令牌
        </button>
        <button
          type="button"
          data-testid="sim-user-refresh-failure"
          onClick={() => {
            announce(sim, 'UserTokenRefreshFailure');
          }}
        >
          令牌刷新失败
        </button>
        <button
          type="button"
          data-testid="sim-user-logout"
          disabled={!info}
          onClick={() => {
            signOut(sim);
          }}
        >
          退出登录
        </button>
      </div>
      <label className="sim-row">
        <input
          type="checkbox"
          data-testid="sim-user-logining"
          checked={logining}
          onChange={(event) => {
            sim.state.set(LOGINING_KEY, event.target.checked);
          }}
        />
        登录中
      </label>
      <SmsCodes />
    </div>
  );
}

export const panel: SimPanel = { title: '用户', Component: UserPanel };
