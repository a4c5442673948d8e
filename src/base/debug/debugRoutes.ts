import { ROUTES, TOOL_ROUTES } from '@/base/routes';
import { Env } from '@/base/config';

/** The debug home: opened after ten taps on the about page's version text. */
export const DEBUG_HOME_ROUTE = ROUTES.debugHome;
/** The debug page with the identities, switches and the proxy. */
export const DEBUG_PAGE_ROUTE = TOOL_ROUTES.debugPage;
/** The request list opened by the floating "http log" button. */
export const HTTP_LOG_LIST_ROUTE = TOOL_ROUTES.httpLogList;
/** The request list opened by the "dConsole" panel. */
export const DIO_LOG_LIST_ROUTE = TOOL_ROUTES.dioLogList;
/** The Request / Response / Error pages of one record (argument `record`, or `id` of a pooled one). */
export const HTTP_LOG_RECORD_ROUTE = TOOL_ROUTES.httpLogRecord;
/** The proxy address or port input sheet, a transparent page that pops with the text typed. */
export const PROXY_INPUT_ROUTE = TOOL_ROUTES.proxyInput;

/** Every debug route name lies under this one. */
const DEBUG_ROOT = 'flutter://vozadadir/debug';

// The page name a link would open, compared loosely: a deny check must not miss a variant.
function routeName(link: string): string {
  const cut = link.trim().search(/[?#]/);
  const name = (cut < 0 ? link.trim() : link.trim().slice(0, cut)).toLowerCase();
  const scheme = /^[a-z][a-z0-9+.-]*:/.exec(name)?.[0] ?? '';
  const rest = name
    .slice(scheme.length)
    .replace(/^\/*/, '')
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '');
  return `${scheme}//${rest}`;
}

function decodings(link: string): string[] {
  const forms = [link];
  let current = link;
  for (let round = 0; round < 3; round += 1) {
    try {
      const decoded = decodeURIComponent(current);
      if (decoded === current) break;
      forms.push(decoded);
      current = decoded;
    } catch {
      break;
    }
  }
  return forms;
}

/** Whether a link opens one of the debug pages (query, case, stray slashes and escapes ignored). */
export function isDebugRoute(link: string): boolean {
  return decodings(link).some((form) => {
    const name = routeName(form);
    return name === DEBUG_ROOT || name.startsWith(`${DEBUG_ROOT}/`);
  });
}

/**
 * Whether a link that comes from outside the app (install attribution, a web page, a QR code, a push
 * message) may be opened: anything but a debug page, and a debug page only in a known non-production
 * environment. The about page's ten taps open the debug home directly and are not asked.
 */
export function isDebugRouteAllowed(link: string, env: Env | null): boolean {
  if (!isDebugRoute(link)) return true;
  return env !== null && env !== Env.PROD;
}
