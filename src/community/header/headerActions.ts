import { setTemporaryStorage } from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { logError } from '@/base/log';
import { LocalRouter, LoginTask } from '@/base/navigation';
import { traceEventId } from '@/base/trace';

import { DiscoverApiService } from '../api';
import { DOVDiscoverRouter } from '../router';
import { DiscoverUtils } from '../shared';

/** What the header's taps reach; tests replace it. */
export interface HeaderActionDeps {
  isNetworkAvailable(toast: boolean): Promise<boolean>;
  track(eventId: string): void;
  /** Runs `action` now for a logged-in user, else after the host login; answers whether it ran now. */
  checkLogin(action: (() => unknown) | null): Promise<boolean>;
  phone(): Promise<string>;
  userId(): Promise<number | null>;
  isDesigner(phone: string): Promise<boolean>;
  openDesignerPage(userId: string): Promise<unknown>;
  openCreationCentre(): Promise<unknown>;
  openSearchPage(): Promise<unknown>;
  setSearchWord(word: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

export const HEADER_ACTIONS: HeaderActionDeps = {
  isNetworkAvailable: (toast) => DiscoverUtils.isNetworkAvailable(toast),
  track: (eventId) => {
    void traceEventId(eventId);
  },
  checkLogin: async (action) => {
    const ran = await LoginTask.checkLogin(new LoginTask(() => action?.()), {
      openLoginPage: (link) => LocalRouter.openLinkHook(link, {}),
    });
    // Without a task the login opens and nothing resumes after it.
    if (!ran && action === null) LoginTask.cancelPending();
    return ran;
  },
  phone: () => DOVTokenService.instance().getPhoneNumber(),
  userId: () => DOVTokenService.instance().getUserId(),
  isDesigner: (phone) => DiscoverApiService.fetchIsDesigner(phone),
  openDesignerPage: (userId) => DOVDiscoverRouter.getInstance().openDesignerPage(userId),
  openCreationCentre: () => DOVDiscoverRouter.getInstance().openCreationCentre(),
  openSearchPage: () => DOVDiscoverRouter.getInstance().openSearchPage(),
  setSearchWord: (word) => setTemporaryStorage('ugc_search_default_word', word),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** A designer opens the designer page, anyone else the creation centre; a failure opens nothing. */
export async function routeByIdentity(deps: HeaderActionDeps = HEADER_ACTIONS): Promise<void> {
  try {
    const phone = await deps.phone();
    const userId = await deps.userId();
    if (await deps.isDesigner(phone)) await deps.openDesignerPage(userId === null ? '' : String(userId));
    else await deps.openCreationCentre();
  } catch (error) {
    logError('UserAvatar', error);
  }
}

/** The avatar: online, its event (with or without an avatar), then the identity routing behind the login. */
export async function tapAvatar(hasAvatar: boolean, deps: HeaderActionDeps = HEADER_ACTIONS): Promise<void> {
  if (!(await deps.isNetworkAvailable(true))) return;
  deps.track(hasAvatar ? 'BD10237' : 'BD10236');
  await deps.checkLogin(async () => {
    if (!hasAvatar) await deps.wait(500);
    await routeByIdentity(deps);
  });
}

/**
 * The publish button: online, BD20620, then the tools page for a logged-in user (BD20696); a guest
 * gets the login, after which nothing resumes. The guide counts as seen at once.
 */
export async function tapPublish(
  openTools: () => void,
  setShowedGuide: () => void,
  deps: HeaderActionDeps = HEADER_ACTIONS,
): Promise<void> {
  if (!(await deps.isNetworkAvailable(true))) return;
  deps.track('BD20620');
  void deps.checkLogin(null).then((loggedIn) => {
    if (!loggedIn) return;
    deps.track('BD20696');
    openTools();
  });
  setShowedGuide();
}

/**
 * The search box, only while it shows: BD10232, online, the current word handed to the search page,
 * which opens; a turning carousel then forgets the word.
 */
export async function tapSearch(
  opacity: number,
  word: { current: string | undefined; turning: boolean; clear: () => void },
  deps: HeaderActionDeps = HEADER_ACTIONS,
): Promise<void> {
  if (opacity <= 0) return;
  deps.track('BD10232');
  if (!(await deps.isNetworkAvailable(true))) return;
  if (word.current !== undefined) await deps.setSearchWord(word.current);
  await deps.openSearchPage();
  if (word.turning) word.clear();
}
