import { showToast } from '@/base/bridges/toast';
import { BaseConfig, Env, GrayMode } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { isOwnWebLink, loadEnvUrlTable } from '@/base/env';
import { logDebug, logInfoToHost, MASK } from '@/base/log';
import { LOGIN_PAGE_LINK, LocalRouter } from '@/base/navigation';
import { DOVTokenService } from '@/account';

import { MessageServerHelper } from '../api';
import { PROBLEM_UNREAD_KEY } from '../model';
import type { UserMessage } from '../model';
import { INTERACTIVE_CODE, OFFICIAL_ACCOUNT_CODE } from './messageTypes';

const TAG = 'MessageUtil';
export const ALL_READ_TOAST = '您的消息已经全部读了哦';

/** What the login gate asks; tests replace it. */
export interface LoginGateDeps {
  refreshLoginFlag: () => Promise<boolean>;
  getUserId: () => Promise<number | null>;
  wait: (ms: number) => Promise<void>;
}

const GATE_ATTEMPTS = 60;
const GATE_STEP_MS = 500;

const DEFAULT_GATE: LoginGateDeps = {
  refreshLoginFlag: () => DOVTokenService.instance().refreshLoginFlag(),
  getUserId: () => DOVTokenService.instance().getUserId(),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};

/** What read-all must clear. */
export interface UnreadParts {
  belongs: string[];
  businessTypes: string[];
  problem: boolean;
}

/** What the actions and links reach outside the message centre; tests replace parts. */
export interface MessageUtilDeps {
  isConnected: () => Promise<boolean>;
  toast: (text: string) => void;
  server: () => Pick<MessageServerHelper, 'readAllProblem' | 'reportStatusByType'>;
  open: (link: string) => Promise<void>;
  /** The web pages' identity: read at each link. */
  identity: () => Promise<H5Identity>;
  h5Base: () => Promise<string>;
  /** Whether the link goes to one of the environment's own web hosts (only those get the token). */
  isOwnWebLink: (link: string) => Promise<boolean>;
  env: () => Promise<Env | null>;
  grayMode: () => Promise<GrayMode>;
  now: () => number;
}

/** The user's identity as the message web pages read it from their query. */
export interface H5Identity {
  /** A secret. */
  token: string;
  /** Personal data. */
  phone: string;
  userId: string;
  zuzeUserId: string;
  clientId: string;
  userHeadPic: string;
  /** Personal data. */
  userName: string;
}

async function defaultIdentity(): Promise<H5Identity> {
  const tokens = DOVTokenService.instance();
  const [info, zuzeUserId, clientId, phone, token] = await Promise.all([
    tokens.getUserInfo(),
    tokens.getHostUserId(),
    BaseConfig.getInstance().getClientId(),
    tokens.getPhoneNumber(),
    tokens.getHostOauthToken(),
  ]);
  return {
    token,
    phone,
    userId: info.user_id === undefined ? 'null' : String(info.user_id),
    zuzeUserId,
    clientId,
    userHeadPic: info.avatar_url ?? '',
    userName: info.nickname || info.username || '',
  };
}

/** The actions' and links' parts in the running app. */
export const MESSAGE_UTIL_DEPS: MessageUtilDeps = {
  isConnected: () => checkNetworkForRoute(),
  toast: (text) => {
    showToast(text);
  },
  server: () => MessageServerHelper.getInstance(),
  open: (link) => LocalRouter.goToPage(link, { maskLink: true }),
  identity: defaultIdentity,
  h5Base: async () => (await loadEnvUrlTable()).get('_base_url_os_h5') ?? '',
  isOwnWebLink: (link) => isOwnWebLink(link),
  env: async () => {
    try {
      return await BaseConfig.getInstance().getEnv();
    } catch {
      return null;
    }
  },
  grayMode: () => BaseConfig.getInstance().getGrayMode(),
  now: () => Date.now(),
};

/** A link for logs: the token, phone and name values masked. */
export function maskedH5Url(link: string): string {
  return link.replace(/([?&](?:token|phone|userName)=)[^&#]*/g, `$1${MASK}`);
}

/** The message centre's helpers around the session, its actions and its web pages. */
export class MessageUtil {
  private constructor() {}

  /**
   * The gate before anything of the message centre loads: logged in, and the host able to name the
   * user. Logged out answers false at once; otherwise the user id is asked every 500 ms, at most 60
   * times, and then the login state is asked again and answered.
   */
  static async isLoginWithUserId(deps: LoginGateDeps = DEFAULT_GATE): Promise<boolean> {
    if (!(await deps.refreshLoginFlag())) return false;
    for (let attempt = 0; attempt < GATE_ATTEMPTS; attempt += 1) {
      await deps.wait(GATE_STEP_MS);
      logDebug(`判断是否可以获取到userid ${attempt}`);
      if ((await deps.getUserId()) !== null) {
        logDebug(`判断是否可以获取到userid ${attempt}`);
        break;
      }
    }
    return deps.refreshLoginFlag();
  }

  /** Edit mode needs a network (else the toast) and rows. */
  static async canEdit(
    bodyList: readonly UserMessage[],
    deps: MessageUtilDeps = MESSAGE_UTIL_DEPS,
  ): Promise<boolean> {
    if (!(await deps.isConnected())) return false;
    return bodyList.length > 0;
  }

  /** The accounts and types with unread messages, and whether the feedback has unread answers. */
  static collectUnread(
    bodyList: readonly UserMessage[],
    unreadMap: ReadonlyMap<string, number> | undefined,
  ): UnreadParts {
    const parts: UnreadParts = {
      belongs: [],
      businessTypes: [],
      problem: (unreadMap?.get(PROBLEM_UNREAD_KEY) ?? 0) >= 1,
    };
    for (const row of bodyList) {
      if ((row.pushMessage?.unreadMsgNum ?? 0) <= 0) continue;
      if (row.messageType === OFFICIAL_ACCOUNT_CODE) parts.belongs.push(row.pushMessage?.belong ?? '');
      else parts.businessTypes.push(row.messageType ?? '');
    }
    return parts;
  }

  /**
   * Marks everything read: the feedback first, then the types, the official accounts as the one type
   * "20" (the service takes no account ids here). True when something was sent; a failed call rejects.
   */
  static async readAll(parts: UnreadParts, deps: MessageUtilDeps = MESSAGE_UTIL_DEPS): Promise<boolean> {
    if (!(await deps.isConnected())) return false;
    if (parts.belongs.length === 0 && parts.businessTypes.length === 0 && !parts.problem) {
      deps.toast(ALL_READ_TOAST);
      return false;
    }
    if (parts.problem) await deps.server().readAllProblem();
    if (parts.belongs.length > 0 || parts.businessTypes.length > 0) {
      const codes = [...parts.businessTypes];
      if (parts.belongs.length > 0) codes.push(OFFICIAL_ACCOUNT_CODE);
      await deps.server().reportStatusByType(codes);
    }
    return true;
  }

  /** The folder of the message web pages in the environment in force. */
  static async resourceFolder(deps: MessageUtilDeps = MESSAGE_UTIL_DEPS): Promise<string> {
    const env = await deps.env();
    if (env === Env.PROD) return (await deps.grayMode()) === GrayMode.Gray ? 'resourceTest' : 'resource';
    return env === Env.TEST ? 'resource' : 'resourceTest';
  }

  /**
   * The link of a message web page with the user's identity in its query, every value encoded; the
   * token only when the base is one of the environment's own web hosts.
   */
  static async getH5Url(
    page: string,
    extra: ReadonlyArray<readonly [string, string]> = [],
    deps: MessageUtilDeps = MESSAGE_UTIL_DEPS,
  ): Promise<string> {
    const [identity, base, folder] = await Promise.all([
      deps.identity(),
      deps.h5Base(),
      MessageUtil.resourceFolder(deps),
    ]);
    const start = `${base}/${folder}/myhome/index.html?`;
    const token = (await deps.isOwnWebLink(start)) ? identity.token : '';
    const query: (readonly [string, string])[] = [
      ['timestamp', String(deps.now())],
      ['token', token],
      ['phone', identity.phone],
      ['userId', identity.userId],
      ['zuzeUserId', identity.zuzeUserId],
      ['clientId', identity.clientId],
      ['userHeadPic', identity.userHeadPic],
      ['userName', identity.userName],
      ...extra,
    ];
    const link = `${start}${query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}#/${page}`;
    logInfoToHost(TAG, `_getH5Url: ${maskedH5Url(link)}`);
    return link;
  }

  /** Opens a message type's web page; nothing without a network. */
  static async gotoContentList(
    code: string,
    unread: number,
    tag: string,
    account: { belong?: string; belongType?: string } = {},
    deps: MessageUtilDeps = MESSAGE_UTIL_DEPS,
  ): Promise<void> {
    if (!(await deps.isConnected())) return;
    const extra: [string, string][] = [
      ['msgType', code],
      ['msgTag', tag],
      ['msgUnreadNum', String(unread)],
      ['needAuthLogin', '1'],
    ];
    if (account.belong !== undefined) {
      extra.push(['belong', account.belong], ['belongType', account.belongType ?? '']);
    }
    const link = await MessageUtil.getH5Url(
      code === INTERACTIVE_CODE ? 'interactive' : 'contentList',
      extra,
      deps,
    );
    logInfoToHost(TAG, `gotoContentList url: ${maskedH5Url(link)}`);
    await deps.open(link);
  }

  /** Opens the message settings web page; nothing without a network. */
  static async gotoMessageSettingPage(deps: MessageUtilDeps = MESSAGE_UTIL_DEPS): Promise<void> {
    if (!(await deps.isConnected())) return;
    const link = await MessageUtil.getH5Url('messageSetting', [], deps);
    logInfoToHost(TAG, `gotoMessageSettingPage url: ${maskedH5Url(link)}`);
    await deps.open(link);
  }

  /** Opens the host's login page (it waits for the person). */
  static async goLoginByRql(deps: Pick<MessageUtilDeps, 'open'> = MESSAGE_UTIL_DEPS): Promise<void> {
    logInfoToHost(TAG, 'goLoginByRql');
    await deps.open(LOGIN_PAGE_LINK);
  }
}
