import type { CodecMap, CodecValue } from '@/platform/host';
import { HostCallError, isCodecMap } from '@/platform/host';
import type { Env } from '@/base/config';
import { BaseConfig } from '@/base/config';
import type { HostMessageBus } from '@/base/bridges/message';
import { Message, NAMED_MESSAGES } from '@/base/bridges/message';
import { DovNavigator } from '@/base/bridges/rql';
import { shareMiniProgram } from '@/base/bridges/share';
import { setTemporaryStorage } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { DOVTokenService } from '@/base/bridges/user';
import { isDebugRouteAllowed } from '@/base/debug/routes';
import { EventBusService, SUB_TAB_KEY, TabHolderChangedEvent } from '@/base/events';
import { logDebug, logInfoToHost, toLogText } from '@/base/log';
import { LocalRouter } from '@/base/navigation';

import { R } from './R';
import { ShareMimiProgramParam } from './ShareMimiProgramParam';

const TAG = 'main_page_state';
/** The main page has four tabs; a larger index means the last one. */
const TAB_COUNT = 4;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What the jump-tab message needs of the tab shell. */
export interface JumpTabShell {
  readonly currentIndex: number;
  /** The tab pages' type names, in tab order. */
  readonly pageTypeNames: readonly string[];
  /** Selects a tab with the shell's rules (the login rule of the messages tab). */
  onCallback(index: number): Promise<void>;
}

/** What the three messages reach outside the shell; the app's parts when not given. */
export interface MainFrameMessageDeps {
  setTemporaryStorage(key: string, value: string): Promise<boolean>;
  fire(event: object): void;
  popToMainPage(): void;
  /** Pops a page above the main page after a share; never the main page. */
  popAboveMainPage(): void;
  goToPage(link: string): Promise<void>;
  env(): Promise<Env | null>;
  shareMiniProgram(param: ShareMimiProgramParam): Promise<Readonly<Record<string, CodecValue>>>;
  userId(): Promise<number | null>;
  toast(text: string): void;
}

export const defaultMessageDeps = (): MainFrameMessageDeps => ({
  setTemporaryStorage,
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  popToMainPage: () => {
    DovNavigator.getInstance().popToMainPage();
  },
  popAboveMainPage: () => {
    DovNavigator.getInstance().popAboveMainPage();
  },
  goToPage: (link) => LocalRouter.goToPage(link),
  env: async () => {
    try {
      return await BaseConfig.getInstance().getEnv();
    } catch {
      return null;
    }
  },
  shareMiniProgram: (param) => shareMiniProgram(param.toJson()),
  userId: () => DOVTokenService.instance().getUserId(),
  toast: showToast,
});

function log(text: string): void {
  logDebug(text, false, TAG);
}

/** The JSON object a message's text holds; undefined for anything else. */
function objectOf(data: CodecValue): CodecMap | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(data);
    return isCodecMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A text value; a number or flag in its text form; "" for anything else. */
function textAt(map: CodecMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The tab index of an index text; a text that is not a whole number gives 0. */
export function parseTabIndex(text: string): number {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/**
 * "flutter_package_main_jump_tabbar": back to the main page, then the tab (clamped to the last one)
 * with its sub-tab stored and announced; a negative index only returns to the main page.
 */
export async function onJumpTabBar(
  data: CodecValue,
  shell: JumpTabShell,
  deps: MainFrameMessageDeps = defaultMessageDeps(),
): Promise<void> {
  const message = objectOf(data);
  const indexText = message?.flutter_package_main_jump_tabbar_index;
  if (!message || typeof indexText !== 'string') return;
  let index = parseTabIndex(indexText);
  const subTab = textAt(message, 'subTab');
  const type = textAt(message, 'type');
  log(`jump tabbar index ${index} subTab ${subTab} type ${type}`);
  try {
    deps.popToMainPage();
  } catch (error) {
    log(`popToMainPage failed ${toLogText(error)}`);
  }
  if (index >= TAB_COUNT) index = TAB_COUNT - 1;
  if (index < 0) return;
  const typeName = shell.pageTypeNames[index] ?? '';
  try {
    await deps.setTemporaryStorage(SUB_TAB_KEY, `${typeName}_*_${subTab}_*_${type}`);
  } catch (error) {
    log(`setTemporaryStorage failed ${toLogText(error)}`);
  }
  deps.fire(new TabHolderChangedEvent(typeName, subTab, type));
  if (index !== shell.currentIndex) await shell.onCallback(index);
}

/**
 * "WEB_RORAD_onActionRouter": opens the link through the navigation entry. A web page's link is outside
 * input: an empty or non-text value is dropped, and a debug page is refused in production.
 */
export async function onActionRouter(
  data: CodecValue,
  deps: MainFrameMessageDeps = defaultMessageDeps(),
): Promise<void> {
  if (typeof data !== 'string' || data.trim() === '') return;
  if (!isDebugRouteAllowed(data, await deps.env())) {
    logInfoToHost(TAG, 'refused a web-page link to a debug page');
    return;
  }
  logInfoToHost(TAG, `WEB_RORAD_onActionRouter ${data}`);
  try {
    await deps.goToPage(data);
  } catch (error) {
    log(`WEB_RORAD_onActionRouter failed ${toLogText(error)}`);
  }
}

/** The texts the mini-program gets: empty without an inner "extraData" object. */
async function miniProgramExtra(
  request: CodecMap,
  deps: MainFrameMessageDeps,
): Promise<Record<string, string>> {
  const inner = request.extraData;
  if (!isCodecMap(inner)) return {};
  const userId = await deps.userId();
  const extra: Record<string, string> = {
    planCode: textAt(inner, 'planCode'),
    shareManId: userId === null ? '' : String(userId),
  };
  const designerId = textAt(inner, 'designerId');
  if (designerId !== '') extra.designerId = designerId;
  extra.latitude = textAt(inner, 'latitude');
  extra.longitude = textAt(inner, 'longitude');
  return extra;
}

/** The host's own message of a failed share, when it gave one. */
function hostMessageOf(error: unknown): string | undefined {
  if (!(error instanceof HostCallError) || error.code !== 'host_error') return undefined;
  const message = error.context.hostMessage;
  return message === undefined || message === '' ? undefined : message;
}

/**
 * "WEB_RORAD_didShareItemClick": shares the web page's mini-program card through the host; after a
 * share, the page above the main page goes; a failure shows the host's message or "分享失败".
 */
export async function onShareItemClick(
  data: CodecValue,
  deps: MainFrameMessageDeps = defaultMessageDeps(),
): Promise<void> {
  const request = objectOf(data)?.extraData;
  if (!isCodecMap(request)) return;
  try {
    const param = new ShareMimiProgramParam(
      textAt(request, 'programId'),
      textAt(request, 'targetPath'),
      textAt(request, 'title'),
      textAt(request, 'desc'),
      textAt(request, 'imageData'),
      textAt(request, 'thumImage'),
      await miniProgramExtra(request, deps),
    );
    await deps.shareMiniProgram(param);
  } catch (error) {
    log(`shareMiniProgram failed ${toLogText(error)}`);
    deps.toast(hostMessageOf(error) ?? R.string.shareFailed);
    return;
  }
  try {
    deps.popAboveMainPage();
  } catch (error) {
    log(`pop after share failed ${toLogText(error)}`);
  }
}

/** Subscribes the shell to the three named messages; answers their cancels. */
export function subscribeMainFrameMessages(
  shell: JumpTabShell,
  bus: HostMessageBus = Message,
  deps: MainFrameMessageDeps = defaultMessageDeps(),
): (() => void)[] {
  const listen = (name: string, handle: (data: CodecValue) => Promise<void>) => {
    const subscription = bus.listenWithName(name, (data) => {
      handle(data).catch((error: unknown) => {
        log(`${name} failed ${toLogText(error)}`);
      });
    });
    return () => {
      subscription.cancel();
    };
  };
  return [
    listen(NAMED_MESSAGES.jumpTabBar, (data) => onJumpTabBar(data, shell, deps)),
    listen(NAMED_MESSAGES.actionRouter, (data) => onActionRouter(data, deps)),
    listen(NAMED_MESSAGES.shareItemClick, (data) => onShareItemClick(data, deps)),
  ];
}
