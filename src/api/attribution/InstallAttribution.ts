import { logDebugToHost, logInfoToHost, toLogText } from '@/base/log';
import { DOVSharePreferenceService, SpUtil } from '@/base/prefs';
import { DiviceIdUtils } from '@/base/bridges/device';
import { trackEvent } from '@/base/trace';
import { appLoginFlag } from '@/base/login-flag';
import { textFormOf } from '@/api/json';

import type { AttributionData } from './AttributionChannel';
import { InviteUtils } from './InviteUtils';
import { isAttributionLinkAllowed, openAttributionLink } from './openAttributionLink';
import { FIRST_INSTALL_KEY, LAUNCHED_KEY, MUST_LOGIN_KEY, SHOULD_OPEN_URL_KEY } from './attributionKeys';

const TAG = 'dov_openinstall';
/** How long after a wake-up the link of a running app opens. */
export const OPEN_AT_ONCE_DELAY_MS = 100;
/** The bind data's type of an invitation. */
export const INVITE_SOURCE_TYPE = 'inviteSource';

/** A field of the attribution data that is not what it must be; ends the handler. */
export class AttributionDataError extends Error {
  override readonly name = 'AttributionDataError';
  constructor(readonly key: string) {
    super('attribution data of the wrong kind');
  }
}

/** What the handlers work with; the app's defaults when not given. */
export interface InstallAttributionDeps {
  prefs: Pick<DOVSharePreferenceService, 'getValue' | 'setValue' | 'remove'>;
  /** A plain preference text ("" when absent). */
  plainText: (key: string) => string;
  trackEvent: (id: string, params: Readonly<Record<string, string>>) => unknown;
  deviceId: () => Promise<string>;
  /** The app-wide login flag. */
  isLoggedIn: () => boolean | undefined;
  invites: Pick<InviteUtils, 'submit'>;
  /** Whether a link from attribution may be opened or saved. */
  allowLink: (link: string) => Promise<boolean>;
  openLink: (link: string) => Promise<unknown>;
  clock: () => number;
  schedule: (task: () => void, ms: number) => void;
  print: (text: string) => void;
}

function defaultDeps(): InstallAttributionDeps {
  return {
    prefs: DOVSharePreferenceService.getInstance(),
    plainText: (key) => SpUtil.getString(key),
    trackEvent,
    deviceId: () => DiviceIdUtils.diviceIdUtils.getDeviceId(),
    isLoggedIn: () => appLoginFlag.value,
    invites: InviteUtils.getInstance(),
    allowLink: (link) => isAttributionLinkAllowed(link),
    openLink: openAttributionLink,
    clock: Date.now,
    schedule: (task, ms) => {
      setTimeout(task, ms);
    },
    print: (text) => {
      logDebugToHost(TAG, text);
    },
  };
}

const log = (text: string) => {
  logInfoToHost(TAG, text);
};

function channelCodeOf(data: AttributionData): string {
  const code = data.channelCode ?? '';
  if (typeof code !== 'string') throw new AttributionDataError('channelCode');
  return code;
}

/** The bind data: a JSON text of an object. */
function bindDataOf(data: AttributionData): Record<string, unknown> {
  const text = data.bindData;
  if (typeof text !== 'string') throw new AttributionDataError('bindData');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new AttributionDataError('bindData');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AttributionDataError('bindData');
  }
  return parsed as Record<string, unknown>;
}

const resultText = (data: AttributionData) =>
  `result : channel=${toLogText(data.channelCode ?? null)}, data=${toLogText(data.bindData ?? null)}`;

/** A positive whole number of milliseconds, or undefined. */
function timeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * The two handlers of the install-attribution client: invitations go to the own server once a user
 * is known, a link's target page opens (at once when the main page runs, else after it starts), and
 * the splash learns that the app was opened through a link. Links are opened only as in-app links
 * are, and a link that may not be opened is not saved either.
 */
export class InstallAttribution {
  private readonly deps: InstallAttributionDeps;

  constructor(
    /** Tells the splash the app was opened through a link. */
    private readonly onWoken: () => void,
    deps: Partial<InstallAttributionDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The wake-up handler: the app was opened by an attribution link. */
  async wakeupHandler(data: AttributionData): Promise<Record<string, never>> {
    this.onWoken();
    this.deps.print(`dov_openinstall wakeupHandler ${toLogText(data)}\n`);
    try {
      await this.dealInviteInfo('wakeup', data);
    } catch (error) {
      log(`_dealInviteInfo wakeup failed ${toLogText(error)}`);
      return {};
    }
    log(`wakeupHandler with data -> wakeupHandler ${resultText(data)}`);
    await this.openUrlFromDovApp('wakeuped', data, false);
    return {};
  }

  /** The install handler: the first start after installing from a link; later install data opens nothing. */
  async installHandler(data: AttributionData): Promise<Record<string, never>> {
    this.onWoken();
    this.deps.print(`dov_openinstall installHandler ${toLogText(data)}\n`);
    try {
      await this.dealInviteInfo('install', data);
    } catch (error) {
      log(`_dealInviteInfo install failed ${toLogText(error)}`);
      return {};
    }
    log(`installHandlerw with data -> installHandler ${resultText(data)}`);
    const first = await this.deps.prefs.getValue('text', FIRST_INSTALL_KEY);
    if (first === '') {
      await this.deps.prefs.setValue('text', FIRST_INSTALL_KEY, 'hasInstall');
      await this.openUrlFromDovApp('hasInstall', data, true);
    }
    return {};
  }

  /** An invitation in the bind data goes to the upload; data of the wrong kind fails. */
  async dealInviteInfo(label: string, data: AttributionData): Promise<void> {
    this.deps.print(`dov_openinstall _dealInviteInfo ${label} ${toLogText(data)}`);
    log(`_dealInviteInfo open data : _dealInviteInfo${label} ${resultText(data)}`);
    const channelCode = channelCodeOf(data);
    const bind = bindDataOf(data);
    if (textFormOf(bind.type ?? null) === INVITE_SOURCE_TYPE) await this.uploadInvite(channelCode, bind);
  }

  private async uploadInvite(channelCode: string, bind: Record<string, unknown>): Promise<void> {
    if (Object.keys(bind).length > 0) {
      bind.client_id = await this.deps.deviceId();
      if (channelCode !== '') bind.channelCode = channelCode;
      void this.deps.trackEvent('BD10468', textParams(bind));
    }
    await this.jump(bind);
    if (channelCode !== '') bind.channelCode = channelCode;
    Reflect.deleteProperty(bind, 'client_id');
    await this.deps.invites.submit({ inviteInfo: JSON.stringify(bind) });
  }

  /**
   * Opens the bind data's "jumpUrl" while its window is open: after "jumpStart" and before "jumpEnd"
   * (an ended window opens nothing).
   */
  private async jump(bind: Readonly<Record<string, unknown>>): Promise<void> {
    const start = timeOf(bind.jumpStart);
    const end = timeOf(bind.jumpEnd);
    const url = bind.jumpUrl;
    if (start === undefined || end === undefined || typeof url !== 'string' || url === '') return;
    const now = this.deps.clock();
    if (now > start && now < end && start < end) await this.deps.openLink(url);
  }

  /** The bind data's target page: opened now when the main page runs, else saved for it. */
  async openUrlFromDovApp(label: string, data: AttributionData, fromInstall: boolean): Promise<void> {
    this.deps.print(`dov_openinstall _openUrlFromDovApp ${label} ${toLogText(data)} ${fromInstall}\n`);
    try {
      const target = bindDataOf(data).targetUrl ?? '';
      if (typeof target !== 'string') throw new AttributionDataError('targetUrl');
      if (target === '') {
        void this.deps.trackEvent('BD20444', { hyperlink: 'null' });
        return;
      }
      if (target.includes('needAuthLogin=1') && this.deps.isLoggedIn() !== true) {
        await this.deps.prefs.setValue('bool', MUST_LOGIN_KEY, true);
      }
      const launched = this.deps.plainText(LAUNCHED_KEY) !== '';
      log(`get signed app is launched tag is ${launched}`);
      this.deps.print(`dov_openinstall targetUrl ${target}`);
      if (!(await this.deps.allowLink(target))) return;
      if (!fromInstall && launched) {
        log('goto launched url for right now');
        void this.deps.trackEvent('BD20444', { hyperlink: target });
        this.deps.schedule(() => {
          void this.openNow(label, target);
        }, OPEN_AT_ONCE_DELAY_MS);
        return;
      }
      log('save launched url');
      await this.deps.prefs.setValue('text', SHOULD_OPEN_URL_KEY, target);
    } catch (error) {
      logInfoToHost(`===dov was ${label} by other app`, `${label} open link failed ${toLogText(error)}`);
    }
  }

  private async openNow(label: string, target: string): Promise<void> {
    try {
      const opening = this.deps.openLink(target);
      await this.deps.prefs.remove(SHOULD_OPEN_URL_KEY);
      await opening;
    } catch (error) {
      logInfoToHost(`===dov was ${label} by other app`, `${label} open link failed ${toLogText(error)}`);
    }
  }
}

/** The bind data as analytics parameters (texts). */
function textParams(bind: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(bind).map(([key, value]) => [key, textFormOf(value ?? null)]));
}
