/*
 * Runs `devCertificate` against real files in a temporary folder, fresh for each test, and
 * inspects the result with Node's own X509Certificate. A first call fills the folder; a later one,
 * with other names, a later time or spoiled files, shows whether the kept pair is reused.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { devCertificate } from './devCertificate';

const DAY = 24 * 60 * 60 * 1000;
const NAMES = ['localhost', '127.0.0.1', '::1', '192.0.2.2'];
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dev-cert-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the devserver certificate', () => {
  it('is made on first use for every name, with a key only its owner reads', async () => {
    const made = await devCertificate(dir, NAMES);
    expect(made.created).toBe(true);
    const x509 = new X509Certificate(made.cert);
    expect([
      x509.checkHost('localhost'),
      x509.checkIP('127.0.0.1'),
      x509.checkIP('::1'),
      x509.checkIP('192.0.2.2'),
    ]).toEqual(['localhost', '127.0.0.1', '::1', '192.0.2.2']);
    expect(x509.checkIP('192.0.2.3')).toBeUndefined();
    expect(x509.ca).toBe(false);
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(join(dir, 'key.pem')).mode & 0o777).toBe(0o600);
  });

  // The certificate lasts 365 days and must have more than one left: at 364.5 days only half a day
  // remains, so it is made anew. Names are compared in one spelling, so capitals or a long IPv6
  // form don't count as new.
  it.each([
    ['the same names', NAMES, 0, false],
    ['fewer names (one written "0:0:0:0:0:0:0:1")', ['LOCALHOST', '0:0:0:0:0:0:0:1'], 0, false],
    ['a new LAN address', [...NAMES, '198.51.100.7'], 0, true],
    ['its last day begun', NAMES, 364.5 * DAY, true],
  ])('is kept for %s, or made anew: %s', async (_what, names, laterMs, anew) => {
    const first = await devCertificate(dir, NAMES);
    const again = await devCertificate(dir, names, new Date(Date.now() + laterMs));
    expect(again.created).toBe(anew);
    expect(again.cert === first.cert).toBe(!anew);
    if (anew) {
      const x509 = new X509Certificate(again.cert);
      expect(names.every((name) => x509.checkHost(name) ?? x509.checkIP(name))).toBe(true);
      // Validity is counted from the time passed in, not from the real clock.
      expect(Date.parse(x509.validTo)).toBeGreaterThan(Date.now() + laterMs + 300 * DAY);
    }
  });

  it('is made anew when the kept files do not belong together or cannot be read', async () => {
    // Made inside `dir`, so the cleanup after the test removes it too.
    const other = await devCertificate(mkdtempSync(join(dir, 'other-')), NAMES);
    await devCertificate(dir, NAMES);
    // This certificate covers the same names and is still valid, so only the check against the
    // private key can refuse it.
    writeFileSync(join(dir, 'cert.pem'), other.cert);
    const mismatched = await devCertificate(dir, NAMES);
    expect(mismatched.created).toBe(true);
    // Parsing this key throws, which counts as a pair that no longer serves.
    writeFileSync(join(dir, 'key.pem'), 'not a key');
    expect((await devCertificate(dir, NAMES)).created).toBe(true);
  });
});
