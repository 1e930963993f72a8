/*
 * Checks a generated signature by taking it apart again: the URL-safe alphabet is undone, the data
 * inflated, and the HMAC inside verified with Web Crypto. Key, application id and clock are fixed
 * before each test, because the generator reads them when it is called, and are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GenerateTestUserSig } from './GenerateTestUserSig';

const APP_ID = 1400000001;
const KEY = '0123456789abcdef'.repeat(4);
const NOW = 1_700_000_123;

beforeEach(() => {
  vi.stubEnv('VITE_TRTC_SDK_APP_ID', String(APP_ID));
  vi.stubEnv('VITE_TRTC_SECRET_KEY', KEY);
  // The extra 999 ms show that the time is rounded down: 1700000123999 ms must give 1700000123 s,
  // not the next second.
  vi.useFakeTimers({ now: NOW * 1000 + 999 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** Undoes the signature with the platform's own Base64, inflater and HMAC, not the ones that made it. */
async function unpack(sig: string): Promise<{ bytes: Uint8Array; json: string }> {
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  // For DecompressionStream "deflate" means the zlib-wrapped format, which is what pako's deflate
  // writes.
  const inflated = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('deflate'));
  return { bytes, json: await new Response(inflated).text() };
}

async function hmacVerifies(base64Sig: string, content: string): Promise<boolean> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(KEY), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'verify',
  ]);
  const sig = Uint8Array.from(atob(base64Sig), (c) => c.charCodeAt(0));
  return crypto.subtle.verify('HMAC', key, sig, enc.encode(content));
}

describe('GenerateTestUserSig', () => {
  it.each(['10001', '10002', '用户'])(
    'the signature of %s unpacks to the six members in order and its HMAC verifies',
    async (id) => {
      const sig = GenerateTestUserSig.genTestSig(id);
      expect(sig).not.toMatch(/[+/=]/);
      const { bytes, json } = await unpack(sig);
      // zlib stream, 32 KB window, default level.
      expect([bytes[0], bytes[1]]).toEqual([0x78, 0x9c]);
      const doc = JSON.parse(json) as Record<string, unknown>;
      // Compared as text, so the order of the members counts; the signature is filled in from the
      // parsed document and checked separately below.
      expect(json).toBe(
        `{"TLS.ver":"2.0","TLS.identifier":${JSON.stringify(id)},"TLS.sdkappid":${APP_ID},"TLS.expire":604800,"TLS.time":${NOW},"TLS.sig":${JSON.stringify(doc['TLS.sig'])}}`,
      );
      const content = `TLS.identifier:${id}\nTLS.sdkappid:${APP_ID}\nTLS.time:${NOW}\nTLS.expire:604800\n`;
      expect(await hmacVerifies(String(doc['TLS.sig']), content)).toBe(true);
      // A time one second later must fail, which shows that the HMAC covers the time.
      expect(await hmacVerifies(String(doc['TLS.sig']), content.replace(String(NOW), String(NOW + 1)))).toBe(false);
    },
  );
});
