import { HostCallError } from '@/platform/host';
import { SYSTEM_UI_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { logDebug } from '@/base/log';

/** Light or dark, as the toolkit means it for each field. */
export type Brightness = 'light' | 'dark';

/** The style of the status bar and the navigation bar. */
export interface SystemUiOverlayStyle {
  /** "#AARRGGBB". */
  statusBarColor: string;
  /** The status bar's own brightness (read by hosts whose status bar draws its icons from it). */
  statusBarBrightness: Brightness;
  /** Dark: dark status-bar icons. */
  statusBarIconBrightness: Brightness;
  /** Dark: dark navigation-bar icons. */
  systemNavigationBarIconBrightness: Brightness;
}

/** A transparent status bar with dark icons, and dark navigation-bar icons: every page change sets it. */
export const TRANSPARENT_DARK_STYLE: Readonly<SystemUiOverlayStyle> = Object.freeze({
  statusBarColor: '#00000000',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
  systemNavigationBarIconBrightness: 'dark',
});

/**
 * Asks the host to apply the style. Never fails: the bars are cosmetic, so a host without the method
 * is passed over quietly and any other failure is logged.
 */
export async function setSystemUIOverlayStyle(style: Readonly<SystemUiOverlayStyle>): Promise<void> {
  try {
    await invokePlugin(SYSTEM_UI_CHANNEL, 'setSystemUIOverlayStyle', { ...style });
  } catch (error) {
    if (error instanceof HostCallError && (error.code === 'no_plugin' || error.code === 'not_implemented'))
      return;
    logDebug(`system ui style failed: ${String(error)}`);
  }
}
