export { Base64FormatError, decodeBase64, encodeBase64 } from './base64';
export type { BlockCipherSetup } from './decryptBase64';
export { decryptBase64 } from './decryptBase64';
export type { CryptoSettings } from './cryptoSettings';
export { cryptoSettings } from './cryptoSettings';
export { md5Hex, sha256Hex } from './digest';
export { ENCRYPTED_VALUE_MARKER, EncryptError, EncryptUtil, encryptUtil } from './EncryptUtil';
export { loadEncryptUtil, preloadEncryptUtil } from './loadEncryptUtil';
