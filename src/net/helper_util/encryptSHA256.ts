import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Lowercase hex HMAC-SHA256 of the UTF-8 text, keyed by the build's signing
 * secret (never logged). Plain JavaScript, so it also works on plain-http
 * origins where Web Crypto is missing.
 */
export function encryptSHA256(text: string, secret: string = import.meta.env.VITE_SIGN_SECRET ?? ''): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text)));
}
