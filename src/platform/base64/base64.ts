const STANDARD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Thrown for a text that is not standard base64 with padding. */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
  constructor() {
    super('not standard base64');
  }
}

/** Standard base64 (RFC 4648 alphabet, with padding) of the bytes. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode's argument list short for large inputs.
  for (let offset = 0; offset < bytes.length; offset += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of a standard base64 text; throws {@link Base64FormatError} for anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (!STANDARD.test(text)) throw new Base64FormatError();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
