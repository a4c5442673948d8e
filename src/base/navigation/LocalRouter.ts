import type { NavigationContainer, PageArguments } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { maskedLink, NoPageResultError } from '@/base/bridges/rql';
import { showToast } from '@/base/bridges/toast';
import { EventBusService, SwitchHomeTabEvent } from '@/base/events';
import { logInfoToHost, toLogText } from '@/base/log';
import { LOCAL_LINKS, ROUTES } from '@/base/routes';

import { LOGIN_PAGE_LINK, LoginTask } from './LoginTask';

const TAG = 'router_local';
/** Two calls at most this far apart count as one tap: the second is dropped. */
export const REPEAT_WINDOW_MS = 1000;
const SCENE_LIST_MARK = '智慧场景专区';
const SCENE_TAB = '场景购';
const OPEN_FAILED_TOAST = '页面打开失败';

/** The open-link hook: opens a link with its parameters (the splash sets it to `goToPageProxy`). */
export type OpenLinkHook = (link: string, options: { params?: PageArguments | null }) => Promise<unknown>;

/** Where a page opens links inside its own stack: the navigation container it is drawn in. */
export type RouteContext = Pick<NavigationContainer, 'push'>;

/** Builds the customer-service link of one entry (1 floating button … 5 message list). */
export type CustomerServiceLinkBuilder = (entryCode: number) => Promise<string>;

/** Options of `goToPage`. */
export interface GoToPageOptions {
  context?: RouteContext | null;
  params?: PageArguments | null;
  /** Logs the link by its scheme only: it carries personal data or a token. */
  maskLink?: boolean;
}

function log(text: string): void {
  logInfoToHost(TAG, text);
}

/** The navigation container's current stack, or null before the app installed one. */
function currentStack(): RouteContext | null {
  try {
    return getNavigationContainer();
  } catch {
    return null;
  }
}

/** The query parameters of a link, each missing one empty, with quote characters removed. */
function tabParameters(link: string): { tab: string; subTab: string; type: string } {
  const withoutFragment = link.split('#', 1)[0] ?? '';
  const query = new URLSearchParams(withoutFragment.slice(withoutFragment.indexOf('?') + 1));
  const read = (key: string) => (query.get(key) ?? '').replace(/['"]/g, '');
  return { tab: read('tab'), subTab: read('subTab'), type: read('type') };
}

/**
 * The one entry through which every in-app link opens. It drops empty links and repeated taps
 * (app-wide), handles the share-app link and the two tab-switch links itself, and hands every other
 * link to the open-link hook.
 */
export class LocalRouter {
  private static lastAcceptedTime = 0;
  private static rql: OpenLinkHook | null = null;
  private static customerServiceLink: CustomerServiceLinkBuilder | null = null;

  /** Installs the open-link hook; the splash does it before anything can navigate. */
  static setOpenLinkHook(hook: OpenLinkHook | null): void {
    LocalRouter.rql = hook;
  }

  /** Installs the builder of customer-service links (the home page owns it). */
  static setCustomerServiceLinkBuilder(builder: CustomerServiceLinkBuilder | null): void {
    LocalRouter.customerServiceLink = builder;
  }

  /** Back to a fresh process: no hook, no link builder, no accepted call. */
  static resetForTest(): void {
    LocalRouter.lastAcceptedTime = 0;
    LocalRouter.rql = null;
    LocalRouter.customerServiceLink = null;
  }

  /** The open-link hook; reading it before the splash set it is an error. */
  static get openLinkHook(): OpenLinkHook {
    if (!LocalRouter.rql) throw new Error('LocalRouter: open-link hook not set');
    return LocalRouter.rql;
  }

  /**
   * Opens a link. Completes when the hook has finished, at once when the link was dropped or handled
   * here. A page that closes without a result is the usual way back and does not fail the call.
   */
  static async goToPage(link: string | null | undefined, options: GoToPageOptions = {}): Promise<void> {
    const { context = null, params = null, maskLink = false } = options;
    LoginTask.cancelPending();
    const shown = maskLink && link ? maskedLink(link) : (link ?? 'null');
    log(`prepare goTo page ${shown}`);
    if (link === null || link === undefined || link === '') {
      log('goToPage err cauze url is null');
      return;
    }
    const now = Date.now();
    if (Math.abs(now - LocalRouter.lastAcceptedTime) <= REPEAT_WINDOW_MS) {
      log(`两次点击太频繁了 ${LocalRouter.lastAcceptedTime} ${now} ${REPEAT_WINDOW_MS}`);
      return;
    }
    log(`goToPage url ${shown}---params:${toLogText(params)}`);
    LocalRouter.lastAcceptedTime = Date.now();
    if (LocalRouter.handleLocalLink(link, params, context)) return;
    try {
      await LocalRouter.openLinkHook(link, { params });
    } catch (error) {
      if (!(error instanceof NoPageResultError)) throw error;
    }
  }

  /** Handles the app-local links; true when the link was handled here. */
  static handleLocalLink(link: string, params: PageArguments | null, context: RouteContext | null): boolean {
    if (!link.includes('flutter')) return false;
    if (link.startsWith(ROUTES.shareApp)) {
      // A link from a web page or the host comes without a page: it opens where the person is.
      const target = context ?? currentStack();
      if (target === null) {
        log('share app link dropped: context不能为null and no navigation container');
        showToast(OPEN_FAILED_TOAST);
        return true;
      }
      const task = new LoginTask(() => LocalRouter.openShareApp(link, params, target));
      LoginTask.checkLogin(task, { openLoginPage: openUserCenterLogin }).catch((error: unknown) => {
        log(`share app login check failed: ${String(error)}`);
      });
      return true;
    }
    if (link.startsWith(LOCAL_LINKS.sceneList) && link.includes(SCENE_LIST_MARK)) {
      EventBusService.getInstance().fire(new SwitchHomeTabEvent(SCENE_TAB));
      return true;
    }
    if (link.startsWith(LOCAL_LINKS.mainHomeTab)) {
      const { tab, subTab, type } = tabParameters(link);
      EventBusService.getInstance().fire(new SwitchHomeTabEvent(tab, subTab, type));
      return true;
    }
    return false;
  }

  /**
   * The share-app link's action: opens the share-app page in the current stack with the theme number
   * (the parameters' "themeNo", else the text after "themeNo=" in the link).
   */
  static openShareApp(link: string, params: PageArguments | null, context: RouteContext): Promise<unknown> {
    const given = params?.themeNo;
    const at = link.indexOf('themeNo=');
    const themeNo = given ?? (at >= 0 ? link.slice(at + 'themeNo='.length) : undefined);
    return context.push(ROUTES.shareApp, { arguments: themeNo === undefined ? {} : { themeNo } });
  }

  /** Opens the customer-service page of an entry, after a login when nobody is logged in. */
  static async openCustomerServiceAfterLogin(context: RouteContext | null, entryCode: number): Promise<void> {
    const task = new LoginTask(async () => {
      const build = LocalRouter.customerServiceLink;
      if (!build) throw new Error('LocalRouter: customer-service link builder not set');
      // The link carries the user's phone number.
      await LocalRouter.goToPage(await build(entryCode), { context, maskLink: true });
    });
    await LoginTask.checkLogin(task, { openLoginPage: openUserCenterLogin });
  }
}

/**
 * Opens the host's login page "mpaas://usercenter" through the page-navigation bridge, with no
 * arguments. Not through `goToPage`, which would cancel the login task waiting for this very login.
 */
export function openUserCenterLogin(): Promise<unknown> {
  return LocalRouter.openLinkHook(LOGIN_PAGE_LINK, {});
}
