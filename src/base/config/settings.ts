// The one module that reads config/. Only the settings named below are read, so a build carries these
// and nothing else of the files (unread keys, ids and secrets stay in config/ only).
import * as dev from '../../../config/dev.json';
import * as pre from '../../../config/pre.json';
import * as prod from '../../../config/prod.json';
import * as sandbox from '../../../config/sandbox.json';

/** Which addresses a build talks to: the sandbox back-end, or the real deployments. */
export type DeployKind = 'sandbox' | 'production';

/** The environment-table keys that code reads, in the order of the production table. */
export const ENV_TABLE_KEYS = [
  'ruru_base_url',
  '_base_url_os_h5',
  'H5_BASE_URL_STORE',
  'BASE_URL_OZUV',
  'BASE_URL',
  'APPKEY_ANDROID',
  'APPID_ANDROID',
  'H5_URL_STORE_ORDERS_LIST',
  'H5_URL_STORE_AWAIT_LOGIN',
  'zera_base_url',
  'ruru_authorization',
  'BASE_SEARCH_WORDS_URL',
  'SEARCH_CAROUSEL_TENANT_ID',
  'SEARCH_CAROUSEL_CHANNEL_ID',
] as const;

/** A key of the environment table. */
export type EnvTableKey = (typeof ENV_TABLE_KEYS)[number];

/** Keys whose values are secrets: masked wherever a table is written out. */
export const SECRET_TABLE_KEYS: ReadonlySet<EnvTableKey> = new Set(['APPKEY_ANDROID', 'ruru_authorization']);

/** The token in sandbox addresses that stands for the page's own origin. */
export const ORIGIN_TOKEN = '{origin}';

type AddressKey =
  | 'ruru_base_url'
  | '_base_url_os_h5'
  | 'H5_BASE_URL_STORE'
  | 'BASE_URL_OZUV'
  | 'BASE_URL'
  | 'zera_base_url'
  | 'BASE_SEARCH_WORDS_URL';
type IdKey = Exclude<EnvTableKey, AddressKey>;
type PreReleaseKey = 'ruru_base_url' | '_base_url_os_h5' | 'H5_BASE_URL_STORE' | 'BASE_URL';

/** The read settings of one environment's file. */
export interface EnvFileSettings {
  table: Readonly<Record<EnvTableKey, string>>;
  /** The client secret of the built-in Android configuration for this environment. */
  androidClientSecret: string;
}

/** Everything the configuration and the environment table take from config/. */
export interface DeploySettings {
  deploy: DeployKind;
  prod: EnvFileSettings;
  /** Pre-release values replacing production ones (none in the sandbox, where every address is local). */
  preRelease: Readonly<Partial<Record<EnvTableKey, string>>>;
  dev: EnvFileSettings;
}

// Each reader names its keys one by one: a bundler keeps exactly the settings named here.
function prodIds(): Record<IdKey, string> {
  return {
    APPKEY_ANDROID: prod.APPKEY_ANDROID,
    APPID_ANDROID: prod.APPID_ANDROID,
    H5_URL_STORE_ORDERS_LIST: prod.H5_URL_STORE_ORDERS_LIST,
    H5_URL_STORE_AWAIT_LOGIN: prod.H5_URL_STORE_AWAIT_LOGIN,
    ruru_authorization: prod.ruru_authorization,
    SEARCH_CAROUSEL_TENANT_ID: prod.SEARCH_CAROUSEL_TENANT_ID,
    SEARCH_CAROUSEL_CHANNEL_ID: prod.SEARCH_CAROUSEL_CHANNEL_ID,
  };
}

function devIds(): Record<IdKey, string> {
  return {
    APPKEY_ANDROID: dev.APPKEY_ANDROID,
    APPID_ANDROID: dev.APPID_ANDROID,
    H5_URL_STORE_ORDERS_LIST: dev.H5_URL_STORE_ORDERS_LIST,
    H5_URL_STORE_AWAIT_LOGIN: dev.H5_URL_STORE_AWAIT_LOGIN,
    ruru_authorization: dev.ruru_authorization,
    SEARCH_CAROUSEL_TENANT_ID: dev.SEARCH_CAROUSEL_TENANT_ID,
    SEARCH_CAROUSEL_CHANNEL_ID: dev.SEARCH_CAROUSEL_CHANNEL_ID,
  };
}

function prodAddresses(): Record<AddressKey, string> {
  return {
    ruru_base_url: prod.ruru_base_url,
    _base_url_os_h5: prod._base_url_os_h5,
    H5_BASE_URL_STORE: prod.H5_BASE_URL_STORE,
    BASE_URL_OZUV: prod.BASE_URL_OZUV,
    BASE_URL: prod.BASE_URL,
    zera_base_url: prod.zera_base_url,
    BASE_SEARCH_WORDS_URL: prod.BASE_SEARCH_WORDS_URL,
  };
}

function preAddresses(): Record<PreReleaseKey, string> {
  return {
    ruru_base_url: pre.ruru_base_url,
    _base_url_os_h5: pre._base_url_os_h5,
    H5_BASE_URL_STORE: pre.H5_BASE_URL_STORE,
    BASE_URL: pre.BASE_URL,
  };
}

function devAddresses(): Record<AddressKey, string> {
  return {
    ruru_base_url: dev.ruru_base_url,
    _base_url_os_h5: dev._base_url_os_h5,
    H5_BASE_URL_STORE: dev.H5_BASE_URL_STORE,
    BASE_URL_OZUV: dev.BASE_URL_OZUV,
    BASE_URL: dev.BASE_URL,
    zera_base_url: dev.zera_base_url,
    BASE_SEARCH_WORDS_URL: dev.BASE_SEARCH_WORDS_URL,
  };
}

function sandboxAddresses(origin: string): Record<AddressKey, string> {
  const at = (address: string) => address.replaceAll(ORIGIN_TOKEN, origin);
  return {
    ruru_base_url: at(sandbox.ruru_base_url),
    _base_url_os_h5: at(sandbox._base_url_os_h5),
    H5_BASE_URL_STORE: at(sandbox.H5_BASE_URL_STORE),
    BASE_URL_OZUV: at(sandbox.BASE_URL_OZUV),
    BASE_URL: at(sandbox.BASE_URL),
    zera_base_url: at(sandbox.zera_base_url),
    BASE_SEARCH_WORDS_URL: at(sandbox.BASE_SEARCH_WORDS_URL),
  };
}

/** Puts a table's values in the production table's key order. */
function ordered(values: Record<EnvTableKey, string>): Record<EnvTableKey, string> {
  return Object.fromEntries(ENV_TABLE_KEYS.map((key) => [key, values[key]])) as Record<EnvTableKey, string>;
}

function productionSettings(): DeploySettings {
  return {
    deploy: 'production',
    prod: {
      table: ordered({ ...prodIds(), ...prodAddresses() }),
      androidClientSecret: prod.ANDROID_CLIENT_SECRET,
    },
    preRelease: preAddresses(),
    dev: {
      table: ordered({ ...devIds(), ...devAddresses() }),
      androidClientSecret: dev.ANDROID_CLIENT_SECRET,
    },
  };
}

function sandboxSettings(origin: string): DeploySettings {
  const local = sandboxAddresses(origin);
  return {
    deploy: 'sandbox',
    prod: { table: ordered({ ...prodIds(), ...local }), androidClientSecret: prod.ANDROID_CLIENT_SECRET },
    preRelease: {},
    dev: { table: ordered({ ...devIds(), ...local }), androidClientSecret: dev.ANDROID_CLIENT_SECRET },
  };
}

/** The key and client secret of the built-in Android configuration of one environment. */
export interface BuiltInIdentity {
  appKey: string;
  clientSecret: string;
}

/**
 * The built-in Android identities: the production fallback and the acceptance one. The key is the
 * environment's `APPKEY_ANDROID`; the same in every deployment (no address involved).
 */
export function builtInIdentities(): { prod: BuiltInIdentity; dev: BuiltInIdentity } {
  return {
    prod: { appKey: prod.APPKEY_ANDROID, clientSecret: prod.ANDROID_CLIENT_SECRET },
    dev: { appKey: dev.APPKEY_ANDROID, clientSecret: dev.ANDROID_CLIENT_SECRET },
  };
}

let injectedOrigin: string | null = null;

/** Sets the origin that sandbox addresses resolve to where there is no page (Node); null: the page's. */
export function setSettingsOrigin(origin: string | null): void {
  injectedOrigin = origin === null ? null : origin.replace(/\/+$/, '');
}

function currentOrigin(): string {
  if (injectedOrigin !== null) return injectedOrigin;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof origin === 'string' && origin !== '' && origin !== 'null') return origin;
  throw new Error('sandbox addresses need an origin: none from the page, none set with setSettingsOrigin');
}

// Read safely: outside a Vite build (tsx tools, benchmarks) there is no `import.meta.env`.
const BUILD_DEPLOY = (import.meta as { env?: { VITE_VOZ_DEPLOY?: string } }).env?.VITE_VOZ_DEPLOY;

/** The deployment this build was made for: "production" only when the build says so. */
export const DEPLOY: DeployKind = BUILD_DEPLOY === 'production' ? 'production' : 'sandbox';

/** The built-in keys of the cipher helpers. */
export interface CryptoKeySettings {
  /** The 16 bytes that are both key and IV of the encrypted preference values. */
  prefsAesKey: Uint8Array;
  /** The user-centre service's RSA public key (PEM, SubjectPublicKeyInfo) for the password envelope. */
  userCenterRsaPublicKeyPem: string;
}

/** The cipher keys of this build's deployment; the sandbox talks to its own key pair. */
export function cryptoKeySettings(): CryptoKeySettings {
  return {
    prefsAesKey: Uint8Array.from(prod.PREFS_AES_KEY_BYTES),
    userCenterRsaPublicKeyPem:
      BUILD_DEPLOY === 'production'
        ? prod.USER_CENTER_RSA_PUBLIC_KEY_PEM
        : sandbox.USER_CENTER_RSA_PUBLIC_KEY_PEM,
  };
}

/**
 * The settings of this build's deployment. Sandbox addresses are resolved against the page's origin
 * (or the injected one) at the time of the call. The choice is made on the build's constant, so the
 * other deployment's settings never reach the bundle.
 */
export function deploySettings(): DeploySettings {
  return BUILD_DEPLOY === 'production' ? productionSettings() : sandboxSettings(currentOrigin());
}

/** The settings of a named deployment, whatever this build's is (tests and tools). */
export function deploySettingsOf(deploy: DeployKind): DeploySettings {
  return deploy === 'production' ? productionSettings() : sandboxSettings(currentOrigin());
}

/** The customer-service system's fixed credential of this app, as its link protocol asks for it. */
export interface CustomerServiceSettings {
  /** The app's account word at the customer-service system. */
  accountId: string;
  /** The account word of the chat with a housekeeper (its own account at the same system). */
  housekeeperAccountId: string;
  /** The text whose MD5 signs a link: "{accountId}" and "{userId}" stand for the two values. */
  signTemplate: string;
}

/** The customer-service credential; one for every environment. */
export function customerServiceSettings(): CustomerServiceSettings {
  return {
    accountId: prod.IM_ACCOUNT_ID,
    housekeeperAccountId: prod.IM_HOUSEKEEPER_ACCOUNT_ID,
    signTemplate: prod.IM_SIGN_TEMPLATE,
  };
}

/**
 * The package name the app stores know the app by (the host's app info gives none): the production
 * build refuses to run without a real one in config/prod.json, a sandbox build takes the sandbox's.
 */
export function appPackageName(): string {
  return BUILD_DEPLOY === 'production' ? prod.APP_PACKAGE_NAME : sandbox.APP_PACKAGE_NAME;
}

/** The id of the mini program that home items share as a card. */
export function miniProgramId(): string {
  return prod.WECHAT_MINI_PROGRAM_ID;
}

/**
 * The order service's default base address: the one fixed host that ready paths from server replies
 * (generate order, goods details) are joined to. It does not follow the environment.
 */
export function orderApiDefaultBase(): string {
  return BUILD_DEPLOY === 'production'
    ? prod.ORDER_API_DEFAULT_BASE_URL
    : sandbox.ORDER_API_DEFAULT_BASE_URL.replaceAll(ORIGIN_TOKEN, currentOrigin());
}

/** The host names of an environment's own web pages: links that may carry the user's access token. */
export interface OwnWebHostSettings {
  prod: readonly string[];
  dev: readonly string[];
}

/** The own web hosts of this build's deployment; in the sandbox, the page's own host. */
export function ownWebHostSettings(): OwnWebHostSettings {
  if (BUILD_DEPLOY === 'production') return { prod: prod.OWN_WEB_HOSTS, dev: dev.OWN_WEB_HOSTS };
  const origin = currentOrigin();
  const hosts = sandbox.OWN_WEB_HOSTS.map((host) => host.replaceAll(ORIGIN_TOKEN, origin));
  return { prod: hosts, dev: hosts };
}

/** The user centre's two addresses of one environment: the account service and the login gateway. */
export interface UserCentreAddresses {
  appUrl: string;
  userUrl: string;
}

/** The user centre's addresses per environment (TEST takes the acceptance gateway). */
export interface UserCentreAddressSettings {
  acceptance: UserCentreAddresses;
  test: UserCentreAddresses;
  prod: UserCentreAddresses;
}

/** The user centre's addresses of this build's deployment; in the sandbox every environment is local. */
export function userCentreAddressSettings(): UserCentreAddressSettings {
  if (BUILD_DEPLOY === 'production') {
    return {
      acceptance: { appUrl: dev.USER_CENTER_APP_URL, userUrl: dev.USER_CENTER_USER_URL },
      test: { appUrl: dev.USER_CENTER_APP_URL, userUrl: dev.USER_CENTER_TEST_USER_URL },
      prod: { appUrl: prod.USER_CENTER_APP_URL, userUrl: prod.USER_CENTER_USER_URL },
    };
  }
  const origin = currentOrigin();
  const local = {
    appUrl: sandbox.USER_CENTER_APP_URL.replaceAll(ORIGIN_TOKEN, origin),
    userUrl: sandbox.USER_CENTER_USER_URL.replaceAll(ORIGIN_TOKEN, origin),
  };
  return { acceptance: local, test: local, prod: local };
}

/** The designer service of one deployment pair: its one address and the look-up signature's key pair. */
export interface DesignerServiceSettings {
  /** Ends in "/". */
  baseUrl: string;
  /** Key id of the signature; never sent, masked. */
  keyId: string;
  /** Signing secret; never sent, masked. */
  secret: string;
}

/**
 * The designer service's production and test-and-acceptance settings: one address for both (the
 * sandbox's in sandbox builds), a key pair each.
 */
export function designerServiceSettings(): { prod: DesignerServiceSettings; test: DesignerServiceSettings } {
  const baseUrl =
    BUILD_DEPLOY === 'production'
      ? prod.DESIGNER_BASE_URL
      : sandbox.DESIGNER_BASE_URL.replaceAll(ORIGIN_TOKEN, currentOrigin());
  return {
    prod: { baseUrl, keyId: prod.DESIGNER_KEY_ID, secret: prod.DESIGNER_SECRET },
    test: { baseUrl, keyId: dev.DESIGNER_KEY_ID, secret: dev.DESIGNER_SECRET },
  };
}

/** The booking activity page of the scene tab: test and acceptance share one, production has its own. */
export interface SceneBookingLinkSettings {
  test: string;
  prod: string;
}

/** The booking activity pages of this build's deployment; the sandbox's point at the sandbox. */
export function sceneBookingLinks(): SceneBookingLinkSettings {
  if (BUILD_DEPLOY === 'production') return { test: dev.SCENE_BOOKING_URL, prod: prod.SCENE_BOOKING_URL };
  const origin = currentOrigin();
  return {
    test: sandbox.SCENE_BOOKING_TEST_URL.replaceAll(ORIGIN_TOKEN, origin),
    prod: sandbox.SCENE_BOOKING_URL.replaceAll(ORIGIN_TOKEN, origin),
  };
}

/** The shop's web home page, which the order list opens on back right after an order was created. */
export function orderShopHomeUrl(): string {
  return BUILD_DEPLOY === 'production'
    ? prod.ORDER_SHOP_HOME_URL
    : sandbox.ORDER_SHOP_HOME_URL.replaceAll(ORIGIN_TOKEN, currentOrigin());
}

/** The maker's static-content host (agreement pages such as the service terms), without a trailing "/". */
export function staticContentHost(): string {
  return BUILD_DEPLOY === 'production'
    ? prod.STATIC_CONTENT_HOST
    : sandbox.STATIC_CONTENT_HOST.replaceAll(ORIGIN_TOKEN, currentOrigin());
}

/**
 * The hosts of the two policies the personal-information dialog links to, without a trailing "/":
 * the electronic-signature service's own host and the app's object-storage host.
 */
export function personalInfoPolicyHosts(): { signatureService: string; objectStorage: string } {
  return BUILD_DEPLOY === 'production'
    ? { signatureService: prod.SIGNATURE_SERVICE_HOST, objectStorage: prod.OBJECT_STORAGE_HOST }
    : {
        signatureService: sandbox.SIGNATURE_SERVICE_HOST.replaceAll(ORIGIN_TOKEN, currentOrigin()),
        objectStorage: sandbox.OBJECT_STORAGE_HOST.replaceAll(ORIGIN_TOKEN, currentOrigin()),
      };
}

/** The host of the maker's activity-page service (the account closing notice), without a trailing "/". */
export function activityPageHost(): string {
  return BUILD_DEPLOY === 'production'
    ? prod.ACTIVITY_PAGE_HOST
    : sandbox.ACTIVITY_PAGE_HOST.replaceAll(ORIGIN_TOKEN, currentOrigin());
}

/** The fixed client address the password getback request carries (a private address, as the protocol has it). */
export function getBackClientIp(): string {
  return BUILD_DEPLOY === 'production' ? prod.GETBACK_CLIENT_IP : sandbox.GETBACK_CLIENT_IP;
}

/** The fixed browser agent text the password getback request carries. */
export function getBackUserAgent(): string {
  return BUILD_DEPLOY === 'production' ? prod.GETBACK_USER_AGENT : sandbox.GETBACK_USER_AGENT;
}

/** The marketing service of one environment: its address and the app's fixed caller credential. */
export interface MarketingWalletSettings {
  baseUrl: string;
  /** The caller's key id. */
  key: string;
  /** A secret: it only travels in the wallet query, masked in every log. */
  secret: string;
}

/** The marketing service's acceptance and production settings; in the sandbox both addresses are local. */
export function marketingWalletSettings(): {
  acceptance: MarketingWalletSettings;
  production: MarketingWalletSettings;
} {
  const local = () => sandbox.BASE_URL_MARKETING_CENTER.replaceAll(ORIGIN_TOKEN, currentOrigin());
  const sandboxed = BUILD_DEPLOY !== 'production';
  return {
    acceptance: {
      baseUrl: sandboxed ? local() : dev.BASE_URL_MARKETING_CENTER,
      key: dev.MARKETING_WALLET_KEY,
      secret: dev.MARKETING_WALLET_SECRET,
    },
    production: {
      baseUrl: sandboxed ? local() : prod.BASE_URL_MARKETING_CENTER,
      key: prod.MARKETING_WALLET_KEY,
      secret: prod.MARKETING_WALLET_SECRET,
    },
  };
}

/** The community's two live pages, opened by the host: the notice page (its address ends before the room id) and the player. */
export function communityLivePageSettings(): { noticeUrl: string; playerUrl: string } {
  if (BUILD_DEPLOY === 'production') {
    return { noticeUrl: prod.DISCOVER_LIVE_NOTICE_URL, playerUrl: prod.DISCOVER_LIVE_PLAYER_URL };
  }
  const origin = currentOrigin();
  return {
    noticeUrl: sandbox.DISCOVER_LIVE_NOTICE_URL.replaceAll(ORIGIN_TOKEN, origin),
    playerUrl: sandbox.DISCOVER_LIVE_PLAYER_URL.replaceAll(ORIGIN_TOKEN, origin),
  };
}

/**
 * The live service's base address; empty when the deployment gives none (the live rooms then stay on
 * their error view). Outside the sandbox only an https address is used.
 */
export function liveServiceBaseUrl(): string {
  if (BUILD_DEPLOY === 'production') {
    const base = prod.LIVE_SERVICE_BASE_URL.trim();
    return base.startsWith('https://') ? base.replace(/\/+$/, '') : '';
  }
  return sandbox.LIVE_SERVICE_BASE_URL.replaceAll(ORIGIN_TOKEN, currentOrigin());
}

/** The scanned-code handler's hosts, the long-link service and the packaged white list. */
export interface ScanSettings {
  /** Hosts of short links ("<host>/U/<code>"). */
  shortLinkHosts: readonly string[];
  /** Hosts of guide pages ("https://<host>/guide/index.html"). */
  guideHosts: readonly string[];
  /** The long-link service's origin; the request path follows it. */
  longLinkOrigin: string;
  /** The white list packaged with the app: entries "[scheme://]host[/path]". */
  packagedWhiteList: readonly string[];
  /** The web origin of the camera-permission help page. */
  permissionHelpOrigin: string;
}

export function scanSettings(): ScanSettings {
  if (BUILD_DEPLOY === 'production') {
    return {
      shortLinkHosts: prod.SCAN_SHORT_LINK_HOSTS,
      guideHosts: prod.SCAN_GUIDE_HOSTS,
      longLinkOrigin: prod.SCAN_LONG_LINK_ORIGIN,
      packagedWhiteList: prod.SCAN_PACKAGED_WHITE_LIST,
      permissionHelpOrigin: prod.SCAN_PERMISSION_HELP_ORIGIN,
    };
  }
  const origin = currentOrigin();
  return {
    shortLinkHosts: sandbox.SCAN_SHORT_LINK_HOSTS,
    guideHosts: sandbox.SCAN_GUIDE_HOSTS,
    longLinkOrigin: sandbox.SCAN_LONG_LINK_ORIGIN.replaceAll(ORIGIN_TOKEN, origin),
    packagedWhiteList: sandbox.SCAN_PACKAGED_WHITE_LIST.map((entry) =>
      entry.replaceAll(ORIGIN_TOKEN, origin),
    ),
    permissionHelpOrigin: sandbox.SCAN_PERMISSION_HELP_ORIGIN.replaceAll(ORIGIN_TOKEN, origin),
  };
}

/** The hosts of the privacy policy (the service terms are on `staticContentHost`). */
export interface AgreementHostSettings {
  privacyPolicy: string;
  /** The privacy policy's test host, used in the acceptance environment. */
  privacyPolicyTest: string;
}

/** The privacy policy's hosts of this build's deployment; the sandbox's point at the sandbox. */
export function agreementHosts(): AgreementHostSettings {
  if (BUILD_DEPLOY === 'production') {
    return {
      privacyPolicy: prod.PRIVACY_POLICY_HOST,
      privacyPolicyTest: dev.PRIVACY_POLICY_TEST_HOST,
    };
  }
  const origin = currentOrigin();
  return {
    privacyPolicy: sandbox.PRIVACY_POLICY_HOST.replaceAll(ORIGIN_TOKEN, origin),
    privacyPolicyTest: sandbox.PRIVACY_POLICY_TEST_HOST.replaceAll(ORIGIN_TOKEN, origin),
  };
}

/** The about page's three footer lines (registration number, rights holder, rights notice). */
export function aboutFooterLines(): readonly string[] {
  return prod.ABOUT_FOOTER_LINES;
}
