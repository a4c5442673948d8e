import { EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import type { SkinRefreshGuard, SkinServiceDeps } from '@/base/skin';
import { AppSkin, refreshSkinGuarded, SKIN_TAG, SkinService } from '@/base/skin';

import { VisualTabSkinSource } from './VisualTabSkinSource';

/** The skin entry the customer-service button reads: `{ iconUrl }`. */
export const STEWARD_SKIN_KEY = 'steward';
/** The preference (encrypted text) that keeps the skin's customer-service icon for the next start. */
export const STEWARD_ICON_KEY = 'dov_app_skin_steward';

/** What the helper is built from; every part has the app's default. */
export interface SwitchSkinHelperDeps extends Partial<SkinServiceDeps> {
  source?: VisualTabSkinSource;
}

/**
 * The app's bottom-bar skin: fetches it through the skin page of the server, keeps it for the next
 * start, and fills `AppSkin`, announcing each change with `SkinSwitchEvent`. Along with the tabs it
 * keeps the skin page's customer-service icon under "steward", present only while a skin is in force.
 */
export class SwitchSkinHelper {
  private static instance: SwitchSkinHelper | undefined;
  private readonly skin: AppSkin;
  private readonly prefs: DOVSharePreferenceService;
  private readonly source: VisualTabSkinSource;
  private readonly service: SkinService;
  private readonly guard: SkinRefreshGuard = { running: false };
  private stewardIcon: string | undefined;
  // What the running fetch did: announced a change, and read the skin page.
  private announced = false;
  private pageRead = false;

  constructor(deps: SwitchSkinHelperDeps = {}) {
    this.skin = deps.skin ?? AppSkin.getInstance();
    this.prefs = deps.prefs ?? DOVSharePreferenceService.getInstance();
    this.source = deps.source ?? new VisualTabSkinSource();
    const fire =
      deps.fire ??
      ((event: object) => {
        EventBusService.getInstance().fire(event);
      });
    this.service = new SkinService({
      ...deps,
      skin: this.skin,
      prefs: this.prefs,
      source: this.source,
      // Every announced change carries the icon that belongs to the skin now in force.
      fire: (event) => {
        this.applyStewardEntry();
        fire(event);
      },
    });
  }

  /** The app's helper, created on first use. */
  static getInstance(): SwitchSkinHelper {
    SwitchSkinHelper.instance ??= new SwitchSkinHelper();
    return SwitchSkinHelper.instance;
  }

  /** Fetches and applies the skin (the main page's start); never fails. */
  async requestSkin(forceRefreshCache = false): Promise<void> {
    this.announced = false;
    this.pageRead = false;
    try {
      await this.service.requestSkin({ forceRefreshCache });
      await this.keepStewardIcon();
    } catch (error) {
      logDebug(`requestSkin ${toLogText(error)}`, false, SKIN_TAG);
    }
  }

  /** `requestSkin` with a forced refresh, ignored while one runs (the network came back). */
  requestSkinOnce(): Promise<void> {
    return refreshSkinGuarded(this.guard, () => this.requestSkin(true));
  }

  /** Applies the stored skin without the network (the splash's start-up work); never fails. */
  async loadCachedSkin(): Promise<void> {
    try {
      const icon = await this.prefs.getValue('text', STEWARD_ICON_KEY);
      this.stewardIcon = icon === '' ? undefined : icon;
    } catch (error) {
      this.stewardIcon = undefined;
      logDebug(`loadCachedSkin steward ${toLogText(error)}`, false, SKIN_TAG);
    }
    await this.service.loadCachedSkin();
  }

  private get skinInForce(): boolean {
    return this.skin.get('0') !== undefined;
  }

  private applyStewardEntry(): void {
    this.announced = true;
    const fetched = this.source.takeStewardIcon();
    if (fetched) {
      this.stewardIcon = fetched.iconUrl;
      this.pageRead = true;
    }
    if (!this.skinInForce) this.stewardIcon = undefined;
    if (this.stewardIcon === undefined) this.skin.delete(STEWARD_SKIN_KEY);
    else this.skin.set(STEWARD_SKIN_KEY, { iconUrl: this.stewardIcon });
  }

  // After a fetch that changed the skin: the kept icon is the page's, and none without a skin in force.
  // Offline or after a network failure nothing was announced, and the kept icon stays with the skin.
  private async keepStewardIcon(): Promise<void> {
    if (!this.announced) return;
    if (!this.skinInForce) {
      await this.prefs.remove(STEWARD_ICON_KEY);
    } else if (this.pageRead) {
      if (this.stewardIcon === undefined) await this.prefs.remove(STEWARD_ICON_KEY);
      else await this.prefs.setValue('text', STEWARD_ICON_KEY, this.stewardIcon);
    }
  }
}
