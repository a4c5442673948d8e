import type { ConnectionKind } from '@/platform/connectivity';
import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService, NO_NETWORK_TOAST } from '@/base/connectivity';
import { traceEventId } from '@/base/trace';

import { DOVDiscoverModel } from '../api';
import { FOLLOW_CACHE_KEY } from './userStorageKeys';

export { FOLLOW_CACHE_KEY };

/** How long one network toast keeps others away. */
export const NETWORK_TOAST_QUIET_MS = 3000;
/** Sent when a community action finds no network. */
export const NO_NETWORK_EVENT = 'BD10259';

/** Where the utilities ask for connectivity; tests replace it. */
export interface DiscoverUtilsDeps {
  checkConnectivity(): Promise<ConnectionKind>;
}

let deps: DiscoverUtilsDeps = {
  checkConnectivity: () => ConnectivityService.getInstance().checkConnectivity(),
};
let toastShown = false;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** The community's static utilities: its network check with its quiet toast, and the follow cache. */
export const DiscoverUtils = {
  /** Replaces the connectivity source (tests); `undefined` puts the app's back. */
  setDeps(next: DiscoverUtilsDeps | undefined): void {
    deps = next ?? { checkConnectivity: () => ConnectivityService.getInstance().checkConnectivity() };
  },

  /** Clears the toast flag and its timer (tests). */
  resetForTesting(): void {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = undefined;
    toastShown = false;
  },

  /** Whether there is a connection; without one it traces, toasts (at most once in 3 s) and answers false. Never fails. */
  async isNetworkAvailable(isShowToast = true): Promise<boolean> {
    let kind: ConnectionKind;
    try {
      kind = await deps.checkConnectivity();
    } catch {
      // A connectivity source that fails says nothing about the network: let the request try.
      return true;
    }
    if (kind !== 'none') return true;
    DiscoverUtils.traceNoNetwork();
    if (isShowToast) DiscoverUtils.showNetworkToast();
    return false;
  },

  traceNoNetwork(): void {
    void traceEventId(NO_NETWORK_EVENT);
  },

  /** The network toast, process-wide at most once in any 3 s. */
  showNetworkToast(): void {
    if (toastShown) return;
    toastShown = true;
    toastTimer = setTimeout(() => {
      toastShown = false;
      toastTimer = undefined;
    }, NETWORK_TOAST_QUIET_MS);
    showToast(NO_NETWORK_TOAST);
  },

  /** Stores the follow feed in its map forms; false on any failure. */
  async saveFollowData(contents: readonly DOVDiscoverModel[]): Promise<boolean> {
    try {
      return await putStorageString(FOLLOW_CACHE_KEY, JSON.stringify(contents.map((each) => each.toJson())));
    } catch {
      return false;
    }
  },

  /** The cached follow feed; empty when absent, not a non-empty JSON list, or not readable. */
  async readFollowData(): Promise<DOVDiscoverModel[]> {
    try {
      const text = await getStorageString(FOLLOW_CACHE_KEY);
      if (text === '') return [];
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value) || value.length === 0) return [];
      return value.map((each) => DOVDiscoverModel.fromJson(each));
    } catch {
      return [];
    }
  },

  /** True when nothing is listed, or a fetched content is not yet listed (by content id and class code). */
  hasNewData(fetched: readonly DOVDiscoverModel[], listed: readonly DOVDiscoverModel[]): boolean {
    if (listed.length === 0) return true;
    return fetched.some((item) => !listed.some((each) => each.isSameItem(item)));
  },
};
