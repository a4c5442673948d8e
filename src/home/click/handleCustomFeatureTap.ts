/*
 * Turns a tap on a home item into one action. The tap first passes the network check; then
 * `eventHandler` sends it to `linkBranch`, which picks a way to open `nav_url`, or to
 * `featureBranch`, which dials or shares. Both act through one table of functions, built per tap
 * from the defaults and the caller's overrides. Several actions are wrapped in `unlessGuest`, so a
 * guest lands on the login page. The search opener is module state, read at the moment of the tap.
 */
import { DovNavigator, NoPageResultError } from '@/base/bridges/rql';
import { GuestModeManager } from '@/base/config';
import type { RouteContext } from '@/base/navigation';
import { LOGIN_PAGE_LINK, LocalRouter } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import type { AttrCustomFeature, AttrCustomFeatureDetail } from '@/api/models';
import { logHomePage } from '@/api/server';
import { withTapCode } from '@/ui/tap-code';

import { homeNetwork } from '../homeNetwork';
import { CUSTOMER_SERVICE_LINK } from './customerServiceLink';
import { callPhone, openHostAppLink } from './openUrl';

/** The customer-service entry of home items: the home page's top. */
const HOME_CUSTOMER_SERVICE_ENTRY = 2;
/**
 * Compared as strings, as `jump_environment` is. '0' is left out because it has its own case in
 * `linkBranch`, tied to `is_jump`.
 */
const MINI_PROGRAM_ENVIRONMENTS: ReadonlySet<string> = new Set(['1', '2', '4', '5']);
const NEW_CONTAINER_MARK = 'checkGuestMode=1';

/** Opens the search result page with the search box's current carousel word. */
export type SearchResultOpener = (context: RouteContext | null) => Promise<void>;

/**
 * One opener for the whole module: a later call replaces it, and null brings back plain navigation
 * to the link.
 */
let searchResultOpener: SearchResultOpener | null = null;

/** Installs how a home item opens the search result page (the search component knows the word). */
export function setSearchResultOpener(opener: SearchResultOpener | null): void {
  searchResultOpener = opener;
}

/** Everything a tap may do; replaced in tests. */
export interface FeatureTapDeps {
  checkNetwork: () => Promise<boolean>;
  isGuest: () => boolean;
  openLogin: () => Promise<void>;
  openMiniProgram: (id: string, path: string) => Promise<unknown>;
  openCustomerService: (context: RouteContext | null) => Promise<void>;
  openHostAppLink: (path: string) => Promise<unknown>;
  openSearchResult: (context: RouteContext | null, link: string) => Promise<void>;
  pushInNewContainer: (link: string) => Promise<unknown>;
  goToPage: (context: RouteContext | null, link: string) => Promise<void>;
  callPhone: (number: string) => Promise<unknown>;
  showSharePanel: (title: string, subTitle: string, url: string, image: string) => Promise<unknown>;
  /**
   * Null stands for no image data, and the mini-program share is then skipped.
   */
  imageToBase64: (url: string) => Promise<string | null>;
  shareToMiniProgram: (
    targetPath: string,
    title: string,
    desc: string,
    imageData: string,
    thumb: string,
  ) => Promise<unknown>;
}

async function openLoginPage(): Promise<void> {
  try {
    await LocalRouter.openLinkHook(LOGIN_PAGE_LINK, {});
  } catch (error) {
    // This error is taken as a normal end of the login visit; any other one reaches whoever awaits
    // the tap.
    if (!(error instanceof NoPageResultError)) throw error;
  }
}

// The share and mini-program pieces load with the first tap that needs them; a tap whose pieces did
// not load is told so and does nothing.
const loadShare = () => import('../share');
const withShare = <R>(open: (share: Awaited<ReturnType<typeof loadShare>>) => R | Promise<R>) =>
  withTapCode(loadShare, open);

const DEFAULT_DEPS: FeatureTapDeps = {
  checkNetwork: () => homeNetwork.checkNetworkForRoute(),
  isGuest: () => GuestModeManager.getInstance().isGuestMode,
  openLogin: openLoginPage,
  openMiniProgram: (id, path) => withShare((share) => share.openMiniProgram(id, path)),
  openCustomerService: (context) =>
    LocalRouter.openCustomerServiceAfterLogin(context, HOME_CUSTOMER_SERVICE_ENTRY),
  openHostAppLink,
  // The link matters just for the fallback; an installed opener receives the context alone.
  openSearchResult: async (context, link) => {
    if (searchResultOpener) await searchResultOpener(context);
    else await LocalRouter.goToPage(link, { context });
  },
  pushInNewContainer: (link) => DovNavigator.getInstance().push(link, { withContainer: true }),
  goToPage: (context, link) => LocalRouter.goToPage(link, { context }),
  callPhone,
  showSharePanel: (title, subTitle, url, image) =>
    withShare((share) => share.showCategoryDialog(title, subTitle, url, image)),
  // An undefined result becomes null, the one value `featureBranch` tests for before it shares.
  imageToBase64: async (url) => (await withShare((share) => share.imageToBase64(url))) ?? null,
  shareToMiniProgram: (targetPath, title, desc, imageData, thumb) =>
    withShare((share) => share.shareToMiniProgram(targetPath, title, desc, imageData, thumb)),
};

/** Runs `action` for a logged-in person; a guest gets the login page instead. */
function unlessGuest(deps: FeatureTapDeps, action: () => Promise<unknown>): Promise<unknown> {
  // A guest's action is dropped, not queued: after login the item has to be tapped again.
  return deps.isGuest() ? deps.openLogin() : action();
}

/**
 * The order of the cases decides: a mini-program environment wins over any link text, and customer
 * service wins over the host app. With `jump_environment` '0' and `is_jump` '1' the link goes to
 * the host app; with '0' and another `is_jump` it falls through to the search, new-container and
 * plain page cases.
 */
function linkBranch(
  deps: FeatureTapDeps,
  params: AttrCustomFeatureDetail,
  link: string,
  context: RouteContext | null,
): Promise<unknown> {
  const environment = params.jump_environment;
  if (environment !== undefined && MINI_PROGRAM_ENVIRONMENTS.has(environment)) {
    const id = params.originId;
    // A missing or empty id ends the tap here; the link is not tried as a page instead.
    if (!id) return Promise.resolve();
    return unlessGuest(deps, () => deps.openMiniProgram(id, link));
  }
  if (link === CUSTOMER_SERVICE_LINK) return deps.openCustomerService(context);
  if (environment === '0' && params.is_jump === '1')
    return unlessGuest(deps, () => deps.openHostAppLink(link));
  // An exact match: the same route with a query added goes on to the cases below.
  if (link === ROUTES.searchResult) return deps.openSearchResult(context, link);
  if (link.includes(NEW_CONTAINER_MARK)) return deps.pushInNewContainer(link);
  return deps.goToPage(context, link);
}

/**
 * `functionType` is compared as text but `pageType` as a number. Type '3' dials a non-empty
 * number; type '5' shares, through the panel for page type 0 and to the mini program for 1. Other
 * values do nothing.
 */
async function featureBranch(
  deps: FeatureTapDeps,
  params: AttrCustomFeatureDetail | undefined,
): Promise<unknown> {
  if (!params) return;
  if (params.functionType === '3') {
    const number = params.phoneNumber;
    if (number) await unlessGuest(deps, () => deps.callPhone(number));
    return;
  }
  if (params.functionType !== '5') return;
  const { shareTitle: title, shareSubTitle: subTitle, shareUrl: url, shareImg: image } = params;
  // Present is enough: an empty text still shares.
  if (title === undefined || subTitle === undefined || url === undefined || image === undefined) return;
  if (params.pageType === 0) {
    await unlessGuest(deps, () => deps.showSharePanel(title, subTitle, url, image));
  } else if (params.pageType === 1) {
    // The conversion sits inside the guest check, so a guest does not start it. `shareUrl` becomes
    // the target path, and the original image address goes along as the thumb.
    await unlessGuest(deps, async () => {
      const imageData = await deps.imageToBase64(image);
      if (imageData !== null) await deps.shareToMiniProgram(url, title, subTitle, imageData, image);
    });
  }
}

/** What a tap on a home item with a click description does: open its link or run its feature. */
export async function handleCustomFeatureTap(
  feature: AttrCustomFeature | null | undefined,
  context: RouteContext | null,
  deps: Partial<FeatureTapDeps> = {},
): Promise<void> {
  if (!feature) return;
  const use = { ...DEFAULT_DEPS, ...deps };
  // Comes before both branches, so even a phone call needs this check to pass.
  if (!(await use.checkNetwork())) return;
  const params = feature.eventParams;
  const link = params?.nav_url;
  // An empty `nav_url` still counts as a link; an undefined one makes the tap do nothing.
  if (feature.eventHandler === 'tapNavigateHandler' && params && link !== undefined) {
    logHomePage('handleCustomFeatureTap navigate');
    await linkBranch(use, params, link, context);
  } else if (feature.eventHandler === 'tapFeaturesHandler') {
    await featureBranch(use, params);
  }
}
