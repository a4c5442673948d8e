import { getNavigationContainer, isHostLinkAllowed } from '@/platform/navigation';
import { logHomePage } from '@/api/server';

/** The beginning of the maker's host-app links. */
export const HOST_APP_LINK_PREFIX = 'rodudidozu://jump/';

const WEB_LINK = /^https?:/i;

/**
 * Hands a URL to the host's launcher (its native-page call): web links in the in-app browser,
 * anything else to the app that handles it, scripts and DOM storage off. The text goes trimmed; the
 * page stack refuses (and logs) a scheme the host may not open. Answers whether the launcher took it:
 * false when the call failed or the link was refused.
 */
export async function openUrl(url: string): Promise<boolean> {
  const text = url.trim();
  const isWebLink = WEB_LINK.test(text);
  try {
    await getNavigationContainer().push(text, {
      withContainer: true,
      arguments: {
        launchMode: isWebLink ? 'inAppBrowserView' : 'externalApplication',
        enableJavaScript: false,
        enableDomStorage: false,
        universalLinksOnly: false,
      },
    });
    // A refused link settles like a closed page; the launcher never saw it.
    return isHostLinkAllowed(text);
  } catch (error) {
    logHomePage(`openUrl failed: ${String(error)}`);
    return false;
  }
}

/** Dials a number. */
export function callPhone(number: string): Promise<boolean> {
  return openUrl(`tel:${number}`);
}

/** Opens a path in the maker's host app. */
export function openHostAppLink(path: string): Promise<boolean> {
  return openUrl(`${HOST_APP_LINK_PREFIX}${path}`);
}
