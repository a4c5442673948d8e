import { md5Hex } from '@/base/crypto';

/** The stored form of a cache key text: its MD5 digest as 32 upper-case hexadecimal digits. */
export function hashKey(text: string): string {
  return md5Hex(text).toUpperCase();
}
