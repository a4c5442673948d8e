export type { ShareSignOptions, SignedHeaders } from './requestSign';
export {
  compactJson,
  computeRequestSign,
  createShareSign,
  normalizeSignBody,
  sha256Hex,
  signedHeaders,
  signRequestB,
} from './requestSign';
