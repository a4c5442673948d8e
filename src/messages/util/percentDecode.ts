/** A text that is not a well-formed percent-encoded component. */
export class PercentDecodeError extends Error {
  override readonly name = 'PercentDecodeError';
  constructor(readonly reason: 'non_ascii' | 'bad_escape' | 'bad_utf8') {
    super('text cannot be percent-decoded');
  }
}

const ESCAPE = /^[0-9A-Fa-f]{2}$/;

/**
 * Standard decoding of a URI component, stricter than `decodeURIComponent`: any character outside
 * ASCII, a "%" without two hexadecimal digits, or bytes that are not UTF-8 fail; "+" stays "+".
 */
export function percentDecode(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) throw new PercentDecodeError('non_ascii');
    if (code !== 0x25) {
      bytes.push(code);
      continue;
    }
    const hex = text.slice(i + 1, i + 3);
    if (!ESCAPE.test(hex)) throw new PercentDecodeError('bad_escape');
    bytes.push(parseInt(hex, 16));
    i += 2;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    throw new PercentDecodeError('bad_utf8');
  }
}
