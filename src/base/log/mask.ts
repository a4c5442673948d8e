/** What a masked credential reads as in every log line, text form and debug view. */
export const MASK = '***';

// Personal data goes like a credential: phone numbers, ID card and certificate numbers, real and person names,
// bank accounts: the one list for every log record and the sandbox's request log. Anchored at the end so
// names such as "phoneInfo" (the device) or "nameList" stay readable. The after-sales service names its
// customer's phone and name, and the evaluator's name and phone, in its own words; the order service its
// contact and an invoice's tax number, bank account, address and receiver ("khswdjh", "khyh", "khdz",
// "khmc"). SMS codes log in a user as well as a password does; an address entry holds its receiver and
// street ("receiver_name", "line1").
const PERSONAL_DATA =
  /(mobile|phone|phoneno|phonenum|phonenumber|idcard|idcardno|idnumber|idno|certificatenumber|realname|fullname|personname|givenname|username|consignee|bankaccount|bankcard|bankcardno|accountno|customertel|customername|evaluator|evaluatorid|contacts|contactinformation|companyphone|khswdjh|khyh|khdz|khmc|receiver|receivername|smscode|smsanswer|line1)$/;
// The browser's client hints describe the browser ("sec-ch-ua-mobile": whether it runs on a phone).
const CLIENT_HINT = /^sec-ch-/i;

/**
 * Whether a field, header or parameter name holds a credential or personal data: passwords, secrets,
 * tokens of any kind, app keys, authorisation headers, cookies and caller credentials ("signData"); phone and ID numbers, real names and
 * bank accounts. Separators and case are ignored ("access_token", "X-Access-Token", "clientSecret",
 * "id_card", "userMobile"); SMS codes and an address's receiver and street too, but no client hint
 * ("sec-ch-ua-mobile").
 */
export function isSecretKey(name: string): boolean {
  if (CLIENT_HINT.test(name)) return false;
  const key = name.toLowerCase().replace(/[-_.\s]/g, '');
  // Settings names such as APPKEY_ANDROID, KIVMALL_APP_SECREATE or ruru_authorization carry the word inside.
  return (
    /secret|secreate|password|passwd|appkey|authorization|keydesigner|designerkeyid/.test(key) ||
    /(token|tokens|pwd|cookie|signdata)$/.test(key) ||
    PERSONAL_DATA.test(key)
  );
}

// A name (with `\u` escapes), in quotes of any escaping depth or none, then its separator: `key: v`,
// `key=v`, `key：v` (Chinese text), `"key": v`, escaped JSON, and `["key", v]` inside a list of pairs.
const KEY_AT = /(?<![\w.-])((?:\\)*["']?)((?:[\w.-]|\\u[0-9a-fA-F]{4})+)\1(\s*[:=：,]\s*)/g;
const QUOTED_AT = /^(?:\\)*["']/;
const SCHEME_AT = /^(?:Bearer|Basic)\s+[^\s,;&}\]"'<>，；。）】]+/i;
const BARE_VALUE = /^[^\s,;&}\]"'<>，；。）】]+/;
const CREDENTIAL = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;
const EMPTY_VALUES = new Set(['null', MASK]);
// A run of text between URL and text separators; one that holds %-escapes is decoded and masked too.
const URL_RUN = /[^\s&=?#"'<>,;]+/g;
const PERCENT_ESCAPE = /%[0-9A-Fa-f]{2}/;

function decodeKey(key: string): string {
  return key.replace(/\\u([0-9a-fA-F]{4})/g, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The end of a JSON string that opens at `start`, or -1. */
function jsonStringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** The end of the list or map that opens at `start`; the text's end when it never closes. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (char === '"' && text[i - 1] !== '\\') {
      const end = jsonStringEnd(text, i);
      if (end < 0) return text.length;
      i = end - 1;
    } else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** The value that starts at `start` and its masked form, or null when it is empty. */
function maskedValueAt(
  text: string,
  start: number,
  keyQuote: string,
  wholeLine: boolean,
): { end: number; masked: string } | null {
  const rest = text.slice(start);
  const quote = QUOTED_AT.exec(rest)?.[0];
  if (quote !== undefined) {
    const end = quote === '"' ? jsonStringEnd(text, start) : text.indexOf(quote, start + quote.length);
    const close = end < 0 ? text.length : quote === '"' ? end : end + quote.length;
    if (close - start === quote.length * 2) return null;
    return { end: close, masked: `${quote}${MASK}${quote}` };
  }
  if (rest.startsWith('{') || rest.startsWith('[')) {
    // A list or map under a secret name goes whole: nothing inside it is shown.
    return { end: bracketEnd(text, start), masked: `${keyQuote}${MASK}${keyQuote}` };
  }
  if (wholeLine) {
    // Every cookie of a Cookie line is a credential, not just the first.
    const lineEnd = /[\r\n]/.exec(rest)?.index ?? rest.length;
    return lineEnd === 0 ? null : { end: start + lineEnd, masked: MASK };
  }
  const value = (SCHEME_AT.exec(rest) ?? BARE_VALUE.exec(rest))?.[0];
  if (value === undefined || EMPTY_VALUES.has(value)) return null;
  return { end: start + value.length, masked: MASK };
}

/** Whether the text before `index` reads `[[` or `,[` (whitespace aside): a pair inside a list. */
function opensPair(text: string, index: number): boolean {
  let i = index - 1;
  const skipSpace = () => {
    while (i >= 0 && /\s/.test(text[i] ?? '')) i--;
  };
  skipSpace();
  if (text[i] !== '[') return false;
  i--;
  skipSpace();
  return text[i] === '[' || text[i] === ',';
}

function maskPairs(text: string): string {
  let out = '';
  let copied = 0;
  KEY_AT.lastIndex = 0;
  for (let match = KEY_AT.exec(text); match !== null; match = KEY_AT.exec(text)) {
    const [whole, quote = '', rawKey = '', separator = ''] = match;
    const valueStart = match.index + whole.length;
    const key = decodeKey(rawKey);
    // A comma separates a name from its value only in a `[name, value]` pair of a list of pairs.
    const pairList = separator.trim() === ',';
    const value =
      isSecretKey(key) && (!pairList || (quote !== '' && opensPair(text, match.index)))
        ? maskedValueAt(text, valueStart, quote, quote === '' && /cookie$/i.test(key))
        : null;
    if (value === null) {
      // Not a credential: its value may still hold one, so the scan goes on right after the name.
      KEY_AT.lastIndex = match.index + quote.length + rawKey.length;
      continue;
    }
    out += text.slice(copied, valueStart) + value.masked;
    copied = value.end;
    KEY_AT.lastIndex = value.end;
  }
  return out + text.slice(copied);
}

function decodePercent(run: string): string | null {
  try {
    return decodeURIComponent(run);
  } catch {
    return null;
  }
}

// Credentials inside %-escaped parts (a link or a JSON map as a query value) are masked in their
// decoded form, then put back escaped; parts with nothing to mask stay exactly as they were.
function maskEncoded(text: string, depth: number): string {
  if (depth > 3 || !PERCENT_ESCAPE.test(text)) return text;
  return text.replace(URL_RUN, (run) => {
    if (!PERCENT_ESCAPE.test(run)) return run;
    const decoded = decodePercent(run);
    if (decoded === null || decoded === run) return run;
    const masked = maskText(decoded, depth + 1);
    return masked === decoded ? run : encodeURIComponent(masked);
  });
}

function maskText(text: string, depth: number): string {
  return maskPairs(maskEncoded(text, depth)).replace(
    CREDENTIAL,
    (_whole, scheme: string) => `${scheme} ${MASK}`,
  );
}

/**
 * Masks credential values inside a free text: JSON and JSON escaped once or more, `\u`-escaped names,
 * query strings and %-escaped parts of them, header lines (every cookie of a Cookie line), map text
 * forms (`{accessToken: x}`), Chinese `名称：值` texts and `[name, value]` pairs; a list or map under a
 * secret name is masked whole, and so is any bearer or basic credential. Masking twice changes nothing.
 */
export function maskSecrets(text: string): string {
  return maskText(text, 0);
}

/** A copy of the headers with every credential header's value masked. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const masked: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] =
      isSecretKey(name) && !isBlank(value) ? MASK : typeof value === 'string' ? maskSecrets(value) : value;
  }
  return masked;
}

/**
 * A deep copy of a JSON-like value with credential fields masked at any depth (a `[name, value]` pair
 * of a list too) and credentials inside texts masked. Cycles come out as "[Circular]"; the input is
 * never changed.
 */
export function maskJson(value: unknown): unknown {
  return maskDeep(value, new WeakSet());
}

function maskDeep(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      if (isPairList(value)) {
        return value.map(([name, item]) =>
          isSecretKey(name) && !isBlank(item) ? [name, MASK] : [name, maskDeep(item, seen)],
        );
      }
      return value.map((entry: unknown) => maskDeep(entry, seen));
    }
    if (value instanceof Map) {
      return new Map(
        [...(value as Map<unknown, unknown>)].map(([key, item]) => [
          key,
          typeof key === 'string' && isSecretKey(key) && !isBlank(item) ? MASK : maskDeep(item, seen),
        ]),
      );
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) && !isBlank(item) ? MASK : maskDeep(item, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

// Entries of a map or headers as a list: `[["token", "v"], ["page", "1"]]`.
function isPairList(value: unknown[]): value is [string, unknown][] {
  return (
    value.length > 0 &&
    value.every((entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string')
  );
}

// An absent or empty credential reveals nothing, and showing it as such helps when reading a log.
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
