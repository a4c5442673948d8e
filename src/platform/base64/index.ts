export { Base64FormatError, decodeBase64, encodeBase64 } from './base64';
