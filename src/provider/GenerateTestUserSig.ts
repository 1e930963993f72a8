import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { deflate, Z_DEFAULT_STRATEGY } from 'pako';

/** Standard Base64 with "=" padding; btoa exists in every browser and in Node. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The voice service's user signature, computed on the device: an HMAC over
 * the user's identity and validity, packed as compressed JSON in URL-safe
 * Base64. The key is a build setting and is never logged.
 */
export class GenerateTestUserSig {
  /** The voice SDK's application id; `joinChannel` passes the same value as `sdkAppId`. */
  static get sdkAppId(): number {
    return Number.parseInt(String(import.meta.env.VITE_TRTC_SDK_APP_ID ?? ''), 10) || 0;
  }

  /** 64 lowercase hex characters, used as text: their UTF-8 bytes are the HMAC key. */
  static get secretKey(): string {
    return String(import.meta.env.VITE_TRTC_SECRET_KEY ?? '');
  }

  /** How long a signature is valid, in seconds (7 days). */
  static readonly expireTime = 604800;

  static genTestSig(identifier: string): string {
    const now = GenerateTestUserSig._getCurrentTime();
    const doc = {
      'TLS.ver': '2.0',
      'TLS.identifier': identifier,
      'TLS.sdkappid': GenerateTestUserSig.sdkAppId,
      'TLS.expire': GenerateTestUserSig.expireTime,
      'TLS.time': now,
      'TLS.sig': GenerateTestUserSig._hmacsha256(now, identifier),
    };
    const packed = deflate(utf8ToBytes(JSON.stringify(doc)), {
      level: 6,
      windowBits: 15,
      memLevel: 8,
      strategy: Z_DEFAULT_STRATEGY,
    });
    return GenerateTestUserSig._escape(base64(packed));
  }

  static _hmacsha256(currTime: number, identifier: string): string {
    const content =
      `TLS.identifier:${identifier}\n` +
      `TLS.sdkappid:${GenerateTestUserSig.sdkAppId}\n` +
      `TLS.time:${currTime}\n` +
      `TLS.expire:${GenerateTestUserSig.expireTime}\n`;
    return base64(hmac(sha256, utf8ToBytes(GenerateTestUserSig.secretKey), utf8ToBytes(content)));
  }

  static _getCurrentTime(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Base64 made safe for URLs and headers the way the voice service expects. */
  static _escape(text: string): string {
    return text.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
  }
}
