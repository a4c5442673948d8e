// The part of node-forge the app uses, typed here: the package's published types pull Node's types
// into browser code.
declare module 'node-forge' {
  /** A parsed RSA public key. */
  interface RsaPublicKey {
    /** Encrypts a binary string; answers the cipher as a binary string. */
    encrypt(data: string, scheme: 'RSAES-PKCS1-V1_5'): string;
  }

  const forge: {
    pki: { publicKeyFromPem(pem: string): RsaPublicKey };
    util: {
      /** UTF-8 bytes of a text, as a binary string. */
      encodeUtf8(text: string): string;
      /** Base64 of a binary string. */
      encode64(bytes: string): string;
    };
  };
  export default forge;
}
