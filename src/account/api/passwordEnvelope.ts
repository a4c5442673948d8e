import type { EncryptUtil } from '@/base/crypto';
import { encryptUtil } from '@/base/crypto';

/** The passwords' ciphertexts (in the order given) and the encrypted key that opens them. */
export interface SealedPasswords {
  ciphers: string[];
  sesame: string;
}

/**
 * Seals passwords for the user centre: one fresh random key per request, each password AES-encrypted
 * under it, the key RSA-encrypted as "sesame". The RSA code loads on first use. Throws when
 * any step fails, so that nothing half-sealed is sent; neither passwords, key nor ciphertexts are logged.
 */
export async function sealPasswords(
  passwords: readonly string[],
  util?: EncryptUtil,
): Promise<SealedPasswords> {
  const cipher = util ?? encryptUtil();
  const keyText = cipher.randomKey();
  const key = new TextEncoder().encode(keyText);
  const ciphers = passwords.map((password) => cipher.aesEncrypt(password, key));
  return { ciphers, sesame: await cipher.rsaEncrypt(keyText) };
}
