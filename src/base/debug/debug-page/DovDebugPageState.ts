import { getNavigationContainer } from '@/platform/navigation';
import type { PackageInfo } from '@/platform/package-info';
import { getPackageInfo } from '@/platform/package-info';
import { ChangeNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import { ROUTES } from '@/base/routes';
import { getAppInfoForAppInfo, setGrayModeForHost } from '@/base/bridges/app-info';
import { getDeviceId } from '@/base/bridges/device';
import { Rql } from '@/base/bridges/rql';
import { showToast } from '@/base/bridges/toast';
import { DOVTokenService } from '@/base/bridges/user';
import type { DOVAppInfo } from '@/base/config';
import { BaseConfig, Env, getAppInfoCache, getDovAppInfo, GrayMode, GrayModeEvent } from '@/base/config';
import { PROXY_IP_PREF, PROXY_PORT_PREF, PROXY_SWITCH_PREF } from '@/base/http';
import { logInfoToHost } from '@/base/log';
import { DEBUG_PREF_KEY, SpUtil } from '@/base/prefs';

import { cleanCache } from '../cleanCache';
import { hostDebugPageUrl } from '../hostDebugPage';

/** The tag of the page's log lines. */
export const DEBUG_PAGE_TAG = 'FlutterTest';
/** The preference of the log switch; only this page reads it. */
export const FLUTTER_DEBUG_PREF = 'flutter_debug';
/** The login page the page's "登录" row opens. */
export const LOGIN_ROUTE = ROUTES.login;

/** What the page reads and drives; the app's services by default, replaced in tests. */
export interface DebugPageSources {
  env: () => Promise<Env>;
  /** The cached app identity (asked of the host once). */
  appInfo: () => Promise<DOVAppInfo>;
  /** The cached app identity's gray mode is written here; false when nothing is cached yet. */
  setCachedGrayMode: (grayMode: boolean) => boolean;
  /** The host's gray mode, asked afresh. */
  hostGrayMode: () => Promise<boolean>;
  setHostGrayMode: (grayMode: boolean) => Promise<unknown>;
  /** The app-wide gray-mode stream. */
  addGrayModeEvent: (event: GrayModeEvent) => void;
  packageInfo: () => Promise<PackageInfo>;
  hostUserId: () => Promise<string>;
  userId: () => Promise<number | null>;
  deviceId: () => Promise<string>;
  cleanCache: (flag: boolean) => Promise<number>;
  toast: (message: string) => void;
  log: (tag: string, message: string) => void;
  /** Opens a link through the page-navigation bridge. */
  goToPage: (link: string) => Promise<unknown>;
  /** Pushes a page onto the current stack; settles with its result. */
  pushPage: (name: string) => Promise<unknown>;
  /** The address of the host platform's debug web page ("" when the build has none). */
  hostDebugPageUrl: () => string;
}

function defaultSources(): DebugPageSources {
  const tokens = DOVTokenService.instance();
  return {
    env: () => BaseConfig.getInstance().getEnv(),
    appInfo: getDovAppInfo,
    setCachedGrayMode: (grayMode) => getAppInfoCache().setGrayMode(grayMode),
    hostGrayMode: async () => (await getAppInfoForAppInfo()).grayMode,
    setHostGrayMode: setGrayModeForHost,
    addGrayModeEvent: (event) => {
      BaseConfig.getInstance().grayModeController.add(event);
    },
    packageInfo: getPackageInfo,
    hostUserId: () => tokens.getHostUserId(),
    userId: () => tokens.getUserId(),
    deviceId: getDeviceId,
    cleanCache,
    toast: showToast,
    log: logInfoToHost,
    goToPage: (link) => Rql.goToPage(link),
    pushPage: (name) => getNavigationContainer().push(name),
    hostDebugPageUrl,
  };
}

/** What the page draws. */
export interface DovDebugSnapshot {
  /** Production, another environment, or not known yet. */
  envMark: 'production' | 'other' | null;
  preRelease: boolean;
  buildNumber: string;
  /** The host's client id. */
  deviceId: string;
  hostUserId: string;
  /** null when the query gave none. */
  platformUserId: number | null;
  /** `getDeviceId`: the Android id or the client id. */
  ownDeviceId: string;
  grayMode: boolean;
  debug: boolean;
  logSwitch: boolean;
  proxyOn: boolean;
  proxyIp: string;
  proxyPort: string;
}

// A stored value of another kind reads as unset rather than breaking the page.
function storedBool(key: string): boolean {
  try {
    return SpUtil.getBool(key);
  } catch {
    return false;
  }
}

function storedText(key: string): string {
  try {
    return SpUtil.getString(key);
  } catch {
    return '';
  }
}

function write(result: Promise<unknown>): void {
  result.catch(() => undefined);
}

/**
 * The debug page's state: the identities the host and platform report, the log, gray-mode and proxy
 * switches with the preferences behind them, and the page's actions. Query answers that arrive after
 * `stop` (the page closed) are dropped.
 */
export class DovDebugPageState extends ChangeNotifier {
  private current: DovDebugSnapshot;
  private readonly sources: DebugPageSources;
  /** A turn per start, cancelled by stop: an answer to the queries of an earlier start is dropped. */
  private readonly showings = latest();
  private running = false;

  constructor(sources: Partial<DebugPageSources> = {}) {
    super();
    this.sources = { ...defaultSources(), ...sources };
    this.current = {
      envMark: null,
      preRelease: false,
      buildNumber: '',
      deviceId: '',
      hostUserId: '',
      platformUserId: 0,
      ownDeviceId: '',
      grayMode: false,
      debug: storedBool(DEBUG_PREF_KEY),
      logSwitch: storedBool(FLUTTER_DEBUG_PREF),
      proxyOn: storedBool(PROXY_SWITCH_PREF),
      proxyIp: storedText(PROXY_IP_PREF),
      proxyPort: storedText(PROXY_PORT_PREF),
    };
  }

  get snapshot(): DovDebugSnapshot {
    return this.current;
  }

  /** "生产" (with "|预发" on a pre-release host) in production; "验收" otherwise and until known. */
  get environmentText(): string {
    if (this.current.envMark !== 'production') return '验收';
    return this.current.preRelease ? '生产|预发' : '生产';
  }

  /** The start queries, side by side; each fills its rows when it answers. */
  start(): void {
    this.showings.next();
    this.running = true;
    const { sources } = this;
    this.fill(sources.env(), (env) => ({ envMark: env === Env.PROD ? 'production' : 'other' }));
    this.fill(
      sources.appInfo(),
      (info) => ({ grayMode: info.grayMode }),
      () => {
        sources.log(DEBUG_PAGE_TAG, '查询灰度模式开关状态失败');
      },
    );
    this.fill(sources.packageInfo(), (info) => ({ buildNumber: info.buildNumber }));
    this.fill(sources.appInfo(), (info) => ({ deviceId: info.clientId, preRelease: info.isPreViewEnv }));
    this.fill(sources.deviceId(), (ownDeviceId) => ({ ownDeviceId }));
    this.loadDebugUserIds();
  }

  /** The page closed: answers still on their way are dropped. */
  stop(): void {
    this.showings.cancel();
    this.running = false;
  }

  /** Asks for the two user ids again (also after a login). */
  loadDebugUserIds(): void {
    this.fill(this.sources.hostUserId(), (hostUserId) => ({ hostUserId }));
    this.fill(this.sources.userId(), (platformUserId) => ({ platformUserId }));
  }

  toggleDebug(): void {
    const debug = !this.current.debug;
    this.update({ debug });
    write(SpUtil.putBool(DEBUG_PREF_KEY, debug));
  }

  toggleLogSwitch(): void {
    const logSwitch = !this.current.logSwitch;
    this.update({ logSwitch });
    write(SpUtil.putBool(FLUTTER_DEBUG_PREF, logSwitch));
  }

  /** Opens a typed link; an empty text opens nothing. */
  jump(link: string): void {
    if (link === '') return;
    this.sources.goToPage(link).catch(() => undefined);
  }

  /** Opens the host platform's debug web page, when the build names one. */
  openHostDebugPage(): void {
    const url = this.sources.hostDebugPageUrl();
    if (url !== '') this.sources.goToPage(url).catch(() => undefined);
  }

  /** Opens the login page; a login that ends in success refreshes the user ids. */
  async login(): Promise<void> {
    let result: unknown;
    try {
      result = await this.sources.pushPage(LOGIN_ROUTE);
    } catch {
      return;
    }
    if (result === true && this.running) this.loadDebugUserIds();
  }

  /** Asks the host to clear its web cache; the answer and any failure are ignored. */
  cleanH5Cache(): void {
    this.sources.cleanCache(true).catch(() => undefined);
  }

  /** A proxy address typed in the input sheet; stored only when the proxy is next turned on. */
  setProxyIp(text: string | undefined): void {
    if (text !== undefined && text !== '') this.update({ proxyIp: text });
  }

  setProxyPort(text: string | undefined): void {
    if (text !== undefined && text !== '') this.update({ proxyPort: text });
  }

  /**
   * Turns the proxy on (after checking the address and port) or off. It is remembered for the next
   * start; the HTTP clients never apply it in production.
   */
  toggleProxy(): void {
    const { proxyOn, proxyIp, proxyPort } = this.current;
    const { toast } = this.sources;
    if (proxyOn) {
      this.update({ proxyOn: false });
      write(SpUtil.putBool(PROXY_SWITCH_PREF, false));
      toast('flutter代理已关闭，重启后生效');
      return;
    }
    if (proxyIp === '' || proxyPort === '') {
      toast('请先设置ip和端口');
      return;
    }
    if (!proxyIp.includes('.') || proxyIp.split('.').length !== 4) {
      toast('请先设置正确格式的ip，如:192.168.1.1');
      return;
    }
    this.update({ proxyOn: true });
    write(SpUtil.putBool(PROXY_SWITCH_PREF, true));
    write(SpUtil.putString(PROXY_IP_PREF, proxyIp));
    write(SpUtil.putString(PROXY_PORT_PREF, proxyPort));
    toast(`flutter代理已开启\nip:${proxyIp} \n port:${proxyPort} 重启应用后生效`);
  }

  /**
   * Switches the host's gray mode to `target`. The host's answer is checked by asking the host again;
   * success is announced (toast, app-wide gray-mode event) only once the host reports the new mode,
   * and a failure or a different answer puts the switch (and the cached identity) back.
   */
  async toggleGrayMode(target: boolean): Promise<void> {
    const { sources } = this;
    const word = target ? '开启' : '关闭';
    sources.log(
      DEBUG_PAGE_TAG,
      `灰度模式控件---toggleOpened=${target}--isInGrayMode=${this.current.grayMode}`,
    );
    this.update({ grayMode: target });
    try {
      sources.setCachedGrayMode(target);
      await sources.setHostGrayMode(target);
      const reported = await sources.hostGrayMode();
      if (reported === target) {
        sources.toast(`灰度模式已${word}`);
        sources.addGrayModeEvent(new GrayModeEvent(this.current.grayMode ? GrayMode.Gray : GrayMode.Normal));
      } else {
        sources.toast(`灰度模式${word}失败`);
        sources.setCachedGrayMode(reported);
        this.update({ grayMode: reported });
      }
      sources.log(
        DEBUG_PAGE_TAG,
        `use gray mode settings target state is ${target} , refresh state is ${reported}`,
      );
    } catch {
      sources.toast(`灰度模式${word}失败`);
      sources.setCachedGrayMode(!target);
      this.update({ grayMode: !target });
    }
  }

  private fill<T>(
    query: Promise<T>,
    toRows: (value: T) => Partial<DovDebugSnapshot>,
    onFailure?: () => void,
  ): void {
    const showing = this.showings.turn ?? this.showings.next();
    query.then(
      (value) => {
        if (showing.isCurrent()) this.update(toRows(value));
      },
      () => {
        if (showing.isCurrent()) onFailure?.();
      },
    );
  }

  private update(change: Partial<DovDebugSnapshot>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
