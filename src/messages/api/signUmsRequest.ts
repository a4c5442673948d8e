import { sha256Hex } from '@/api/signing';

/**
 * The signature of the two message-history calls of the platform gateway: an empty body text signs
 * as "{}" and every space is removed before hashing path + body + app id + app key + timestamp.
 */
export function signUmsRequest(
  path: string,
  bodyText: string,
  appId: string,
  appKey: string,
  timestamp: number,
): string {
  const body = (bodyText === '' ? '{}' : bodyText).replaceAll(' ', '');
  return sha256Hex(path + body + appId + appKey + String(timestamp));
}
