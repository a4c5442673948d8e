import { deleteTemporaryStorage } from '@/base/bridges/storage';
import { getDovAppInfo } from '@/base/config';
import { ConnectivityService } from '@/base/connectivity';
import { EventBusService, SkinSwitchEvent } from '@/base/events';
import { isNetworkFailure } from '@/base/http';
import { logDebug, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';

import { AppSkin } from './AppSkin';
import { SkinPictureStore } from './SkinPictureStore';

/** The preference (encrypted text) and host temporary key of the stored skin. */
export const SKIN_DATA_KEY = 'dov_app_skin_data';
/** The tag of every skin log line. */
export const SKIN_TAG = 'switchSkin';
/** The app version sent when the host cannot tell it. */
export const FALLBACK_APP_VERSION = '2.6.1';
/** A skin needs an item for each of the four tabs. */
export const MIN_SKIN_ITEMS = 4;

/** One tab of a skin as stored and as kept in `AppSkin`. */
export interface SkinItem {
  name?: string;
  id?: string | null;
  selectPic?: string;
  defaultPic?: string;
  backTopPic?: string;
  selectTextColor?: string;
  defaultTextColor?: string;
  backTopTextColor?: string;
}

/** Where the skin comes from: the chosen place and the server's visual-tab page. */
export interface SkinSource {
  /** The chosen place's city code as text ("null" when there is none). */
  cityCode(): Promise<string>;
  /**
   * The items of the tab bar that is the first component of the "visualTab" page for that city and
   * app version (fetched with the cache off and refresh on); transport errors reach the caller.
   */
  fetchTabItems(cityCode: string, appVersion: string): Promise<readonly SkinItem[]>;
}

/** The stores and services the skin uses; each has the app's default. */
export interface SkinServiceDeps {
  source: SkinSource;
  skin?: AppSkin;
  pictures?: SkinPictureStore;
  prefs?: DOVSharePreferenceService;
  deleteTemporaryKey?: (key: string) => Promise<unknown>;
  isOnline?: () => Promise<boolean>;
  appVersion?: () => Promise<string>;
  fire?: (event: object) => void;
}

/** Fires `SkinSwitchEvent` on the app's event bus. */
export function fireSkinSwitch(): void {
  EventBusService.getInstance().fire(new SkinSwitchEvent());
}

const log = (message: string) => {
  logDebug(message, false, SKIN_TAG);
};

const PICTURES = ['defaultPic', 'selectPic', 'backTopPic'] as const;

/** One of an item's pictures as the folder has it. */
interface KeptPicture {
  url: unknown;
  present: boolean;
  path?: string;
}

/**
 * The bottom-bar skin: fetches it, keeps it for the next start, keeps its pictures for offline use
 * and fills `AppSkin`; every change is announced with `SkinSwitchEvent`.
 */
export class SkinService {
  private readonly skin: AppSkin;
  private readonly pictures: SkinPictureStore;
  private readonly prefs: DOVSharePreferenceService;
  private readonly deleteTemporaryKey: (key: string) => Promise<unknown>;
  private readonly isOnline: () => Promise<boolean>;
  private readonly appVersion: () => Promise<string>;
  private readonly fire: (event: object) => void;

  constructor(private readonly deps: SkinServiceDeps) {
    this.skin = deps.skin ?? AppSkin.getInstance();
    this.pictures = deps.pictures ?? new SkinPictureStore();
    this.prefs = deps.prefs ?? DOVSharePreferenceService.getInstance();
    this.deleteTemporaryKey = deps.deleteTemporaryKey ?? deleteTemporaryStorage;
    this.isOnline =
      deps.isOnline ?? (async () => (await ConnectivityService.getInstance().checkConnectivity()) !== 'none');
    this.appVersion = deps.appVersion ?? (async () => (await getDovAppInfo()).appVersion);
    this.fire =
      deps.fire ??
      ((event) => {
        EventBusService.getInstance().fire(event);
      });
  }

  /**
   * Fetches and applies the skin; always completes with false. Offline, or when the network fails,
   * the skin in force stays; a server without a skin clears it. With `forceRefreshCache`, a failure
   * while applying a fetched skin puts the stored one back.
   */
  async requestSkin({ forceRefreshCache = false }: { forceRefreshCache?: boolean } = {}): Promise<false> {
    if (!(await this.online())) {
      log('switchSkin no net can not request skin!');
      return false;
    }
    try {
      const version = await this.appVersion().catch(() => FALLBACK_APP_VERSION);
      const cityCode = await this.deps.source.cityCode();
      let items: readonly SkinItem[] | undefined;
      let networkFailure = false;
      try {
        items = await this.deps.source.fetchTabItems(cityCode, version || FALLBACK_APP_VERSION);
      } catch (error) {
        log(`请求skin异常 ${toLogText(error)}`);
        networkFailure = isNetworkFailure(error);
      }
      if (!items || items.length < MIN_SKIN_ITEMS) {
        if (networkFailure) {
          log('网络问题，无法获取skin!');
          return false;
        }
        await this.clearSkin();
        return false;
      }
      const list = items.map(storedItem);
      this.skin.clear();
      await this.prefs.setValue('text', SKIN_DATA_KEY, JSON.stringify(list));
      await this.preparePictures(list, true, false);
      log('请求皮肤数据结束 刷新吧');
      this.fire(new SkinSwitchEvent());
    } catch (error) {
      log(`请求皮肤数据结束报错了 ${toLogText(error)}`);
      if (forceRefreshCache) await this.loadCachedSkin();
    }
    return false;
  }

  /** Applies the stored skin from kept pictures only; failures are logged and end the step. */
  async loadCachedSkin(): Promise<void> {
    this.skin.clear();
    try {
      const text = await this.prefs.getValue('text', SKIN_DATA_KEY);
      if (text === '') return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('stored skin is not a list');
      await this.preparePictures(list as SkinItem[], false, true);
      this.fire(new SkinSwitchEvent());
    } catch (error) {
      log(`loadCachedSkin ${toLogText(error)}`);
    }
  }

  /**
   * Puts each item whose default and selected pictures are kept into `AppSkin` under its index,
   * downloading absent pictures when allowed (then every item needs all three links). Stops at the
   * first item that cannot be completed; with `emptying`, the map is emptied before and on failure.
   */
  async preparePictures(
    items: readonly SkinItem[],
    allowDownload: boolean,
    emptying: boolean,
  ): Promise<boolean> {
    if (emptying) this.skin.clear();
    // Without downloads nothing is written, so every item's pictures are read at once (the start
    // waits for them); the reads are still applied item by item, as the downloads are.
    const reads = allowDownload ? undefined : items.map((item) => this.readKeptPictures(item));
    // A read that fails after an earlier item has already stopped the loop must not go unhandled.
    for (const read of reads ?? []) read.catch(() => undefined);
    for (const [index, item] of items.entries()) {
      const read = reads?.[index];
      const kept = read ? this.applyKept(await read) : await this.keepOrDownload(item);
      if (kept === undefined || !kept[0] || !kept[1]) {
        log(
          `checkURl error ${index} ${String(kept?.[0] ?? false)} ${String(kept?.[1] ?? false)} ${String(kept?.[2] ?? false)}`,
        );
        if (emptying) {
          this.skin.clear();
          log('_wrapBottomBarSkinCache delete cache');
        }
        return false;
      }
      this.skin.set(String(index), item);
    }
    return true;
  }

  /**
   * Whether each of the item's three pictures is kept now, downloading the absent ones in turn; none
   * when a link is missing.
   */
  private async keepOrDownload(item: SkinItem): Promise<boolean[] | undefined> {
    const kept: boolean[] = [];
    for (const member of PICTURES) {
      const url = item[member];
      if (typeof url !== 'string') return undefined;
      const local = await this.pictures.keptPicture(url);
      const present = local.present || (await this.download(url));
      if (local.present) this.applyKept([{ url, ...local }]);
      kept.push(present);
    }
    return kept;
  }

  /** Each of the item's three pictures: whether it is kept, with its link and local address. */
  private readKeptPictures(item: SkinItem): Promise<KeptPicture[]> {
    return Promise.all(
      PICTURES.map(async (member) => {
        const url = item[member];
        const { present, path } = await this.pictures.keptPicture(url);
        return { url, present, path };
      }),
    );
  }

  // A kept picture is shown from its file, so the bar has it offline too.
  private applyKept(pictures: readonly KeptPicture[]): boolean[] {
    return pictures.map(({ url, present, path }) => {
      if (present && typeof url === 'string' && path !== undefined) this.skin.set(url, path);
      return present;
    });
  }

  private async download(url: string): Promise<boolean> {
    try {
      const path = await this.pictures.save(url);
      if (path !== undefined) {
        this.skin.set(url, path);
        log(`save image chage ${url} ${path}`);
      }
      return path !== undefined;
    } catch (error) {
      log(`save image occur err ${toLogText(error)} ${url}`);
      return false;
    }
  }

  private async clearSkin(): Promise<void> {
    await this.deleteTemporaryKey(SKIN_DATA_KEY);
    await this.prefs.remove(SKIN_DATA_KEY);
    this.skin.clear();
    this.fire(new SkinSwitchEvent());
  }

  private async online(): Promise<boolean> {
    try {
      return await this.isOnline();
    } catch {
      return false;
    }
  }
}

function storedItem(item: SkinItem): SkinItem {
  return {
    name: item.name,
    id: item.id ?? null,
    selectPic: item.selectPic,
    defaultPic: item.defaultPic,
    backTopPic: item.backTopPic,
    selectTextColor: item.selectTextColor,
    defaultTextColor: item.defaultTextColor,
    backTopTextColor: item.backTopTextColor,
  };
}

/** The main page's flag that a skin refresh is running. */
export interface SkinRefreshGuard {
  running: boolean;
}

/**
 * The main page's refresh when the network comes back: runs `request` unless one is still running,
 * and always clears the flag afterwards, so the next change of network tries again.
 */
export async function refreshSkinGuarded(
  guard: SkinRefreshGuard,
  request: () => Promise<unknown>,
): Promise<void> {
  logDebug(`请求皮肤数据 start ${guard.running}`);
  if (guard.running) return;
  guard.running = true;
  try {
    await request();
  } catch (error) {
    logDebug(toLogText(error));
    logDebug(error instanceof Error ? toLogText(error.stack) : 'null');
  } finally {
    guard.running = false;
  }
}

/** Sets `key` in `target` only for a text that is present and not empty. */
export function putIfNotEmpty(
  key: string,
  value: string | null | undefined,
  target: Record<string, unknown>,
): void {
  if (value !== undefined && value !== null && value !== '') target[key] = value;
}
