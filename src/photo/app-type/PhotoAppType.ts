import { getAppInfoForAppInfo } from '@/base/bridges/app-info';
import { logDebugToHost } from '@/base/log';

/** The picker's own app type (apart from the base services' one): the product's app or the maker's platform app. */
export enum AppType {
  vozadadir = 'vozadadir',
  zerud = 'zerud',
}

/** The text form the picker stores and compares: "AppType.vozadadir" or "AppType.zerud". */
export function appTypeText(type: AppType): string {
  return `AppType.${type}`;
}

/** The host app ids of the product's app. */
const PRODUCT_APP_IDS: ReadonlySet<string> = new Set(['MB-SZUV-0001', 'MB-SZUV-0000']);

/** Analytics ids per app type and action. */
const EVENT_TABLE: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'AppType.vozadadir': { init: 'BD20698', next: 'BD20699' },
  'AppType.zerud': { cancel: 'MB18036', next: 'MB18037' },
};

/** The four colours of the picker that follow its app type (ARGB numbers). */
export interface PickerColors {
  readonly themeColor: number;
  readonly textColor: number;
  readonly nextTextColor: number;
  readonly checkColor: number;
}

export const GOLD = 0xffbe965a;
export const BLUE_ACCENT = 0xff448aff;
/** The editor's accent for a picker not opened for the product's app. */
export const EDITOR_BLUE = 0xff2283e2;

/** The colours for the product's app (its caller text "vozadadir" or the detected type) or any other. */
export function pickerColors(product: boolean): PickerColors {
  return product
    ? { themeColor: GOLD, textColor: 0xff666666, nextTextColor: 0xffff8900, checkColor: GOLD }
    : { themeColor: BLUE_ACCENT, textColor: BLUE_ACCENT, nextTextColor: BLUE_ACCENT, checkColor: 0xffffffff };
}

/** The edit page's crop-line colour (the picker options carry it, never a global): gold or blue. */
export function editorAccent(product: boolean): number {
  return product ? GOLD : EDITOR_BLUE;
}

/** Whether an app-type text (the caller's or the detected text form) names the product's app. */
export function isProductAppType(appType: string | null): boolean {
  return appType === 'vozadadir' || appType === appTypeText(AppType.vozadadir);
}

export const TraceNumberUtil = {
  /** The app type of the host app; logs "getAppType---" with the id. Fails when the host call fails. */
  async getAppType(): Promise<AppType> {
    const { appId } = await getAppInfoForAppInfo();
    logDebugToHost('[photo]', `getAppType---${appTypeText(AppType.vozadadir)} ${appId}`);
    return PRODUCT_APP_IDS.has(appId) ? AppType.vozadadir : AppType.zerud;
  },

  /** The table's event id, or "" when the type or the action is not in it. */
  eventId(appType: string | null, action: string): string {
    return (appType !== null ? EVENT_TABLE[appType]?.[action] : undefined) ?? '';
  },
};
