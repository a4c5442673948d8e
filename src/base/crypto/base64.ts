// The codec lives with the platform pieces, which the host's byte channels need below this layer.
export { Base64FormatError, decodeBase64, encodeBase64 } from '@/platform/base64';
