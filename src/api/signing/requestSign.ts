import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { logInfoToHost, MASK } from '@/base/log';

/** Tag of form C's log lines. */
const SHARE_SIGN_TAG = 'dov_message';

/** Lower-case hexadecimal SHA-256 of the UTF-8 text. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * Form A: signature over path + body text + app id + app key + timestamp, the body text passed ready
 * made ("" without a body, `normalizeSignBody` of a map body, or an operation's fixed text).
 */
export function computeRequestSign(
  path: string,
  bodyText: string,
  appId: string,
  appKey: string,
  timestamp: number,
): string {
  return sha256Hex(path + bodyText + appId + appKey + String(timestamp));
}

/**
 * Body text of form A for a map body: "" for an empty map, otherwise its compact JSON with every
 * blank, tab, carriage return and line feed removed, those inside string values too (the server
 * strips them the same way before it compares).
 */
export function normalizeSignBody(body: Readonly<Record<string, unknown>>): string {
  if (Object.keys(body).length === 0) return '';
  return compactJson(body).replace(/[ \t\r\n]/g, '');
}

/** Form B: the same digest as form A, arguments reordered, body text used as it is. */
export function signRequestB(
  path: string,
  bodyText: string,
  timestamp: string,
  appId: string,
  appKey: string,
): string {
  return sha256Hex(path + bodyText + appId + appKey + timestamp);
}

/** Options of form C. */
export interface ShareSignOptions {
  /** The share services sign an empty body as ""; every other caller of form C signs it as "{}". */
  iSOsServer?: boolean;
  /** Top-level body fields whose values the log line masks (personal data the log mask does not know). */
  maskedFields?: readonly string[];
}

/**
 * Form C: an empty body becomes "{}" unless `iSOsServer`, then only blanks are removed (tabs and line
 * breaks stay). Logs the joined text with the app key masked, and the signature.
 */
export function createShareSign(
  path: string,
  bodyText: string,
  appId: string,
  appKey: string,
  timestamp: string,
  options: ShareSignOptions = {},
): string {
  let body = bodyText;
  if (options.iSOsServer !== true && body === '') body = '{}';
  body = body.replaceAll(' ', '');
  const logged = options.maskedFields?.length ? maskedBodyText(body, options.maskedFields) : body;
  logInfoToHost(SHARE_SIGN_TAG, `sign before encode:${path}${logged}${appId}${MASK}${timestamp}`);
  const sign = sha256Hex(path + body + appId + appKey + timestamp);
  logInfoToHost(SHARE_SIGN_TAG, `sign after encode:${sign}`);
  return sign;
}

function maskedBodyText(body: string, fields: readonly string[]): string {
  try {
    const map = JSON.parse(body) as unknown;
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return body;
    const masked = Object.fromEntries(
      Object.entries(map).map(([key, value]) => [key, fields.includes(key) ? MASK : (value as unknown)]),
    );
    return JSON.stringify(masked);
  } catch {
    return MASK;
  }
}

/** Compact JSON of a body; fails for a value that JSON cannot hold, before anything is sent. */
export function compactJson(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('body cannot be written as JSON');
  return text;
}

/** The three headers of a signed call. */
export interface SignedHeaders {
  appId: string;
  /** The signed clock reading, in decimal digits. */
  timestamp: string;
  sign: string;
}

/**
 * Signs one call in form A and answers its headers: the clock is read once (or `now` is used) and the
 * same value goes into the signature and the "timestamp" header.
 */
export function signedHeaders(
  path: string,
  bodyText: string,
  appId: string,
  appKey: string,
  now: number = Date.now(),
): SignedHeaders {
  return {
    appId,
    timestamp: String(now),
    sign: computeRequestSign(path, bodyText, appId, appKey, now),
  };
}
