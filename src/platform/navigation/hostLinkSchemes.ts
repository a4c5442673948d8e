/**
 * The link beginnings the app hands to the host's native opener, in lower case: its own pages, the
 * mini-app pages, web pages, the dialler, the maker app and the login marker. Links come from
 * server replies, push messages, web pages and scanned codes, so anything else (javascript:, data:,
 * file:, intent:, scheme-relative "//host" …) never reaches the host. docs/navigation.md tells how to
 * add one.
 */
export const HOST_LINK_SCHEMES: readonly string[] = [
  'flutter:',
  'mpaas://',
  'http://',
  'https://',
  'tel:',
  'rodudidozu://',
  'kemti://',
];

// White space and the invisible marks that can hide what a link really begins with: direction marks
// and embeddings (U+200E, U+200F, U+061C, U+202A–U+202E, U+2066–U+2069), zero-width characters and
// the byte-order mark.
const INVISIBLE_LEAD = /^[\s\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]+/u;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Longer "schemes" are text, not a scheme worth naming in a log. */
const MAX_SCHEME = 32;

/** The link as the host's opener reads its beginning: without leading white space or invisible marks. */
function visibleStart(link: string): string {
  return link.replace(INVISIBLE_LEAD, '');
}

/** Whether the host may be asked to open `link`: it begins with one of the allowed schemes, in any case. */
export function isHostLinkAllowed(link: string): boolean {
  const start = visibleStart(link).toLowerCase();
  return HOST_LINK_SCHEMES.some((scheme) => start.startsWith(scheme));
}

/** The scheme a link begins with, in lower case with its ":" ("javascript:"); null when it names none. */
export function linkScheme(link: string): string | null {
  const scheme = SCHEME.exec(visibleStart(link))?.[0];
  return scheme && scheme.length <= MAX_SCHEME ? scheme.toLowerCase() : null;
}
