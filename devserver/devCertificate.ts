import { createPrivateKey, X509Certificate } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';

import { generate } from 'selfsigned';

export interface DevCertificate {
  key: string;
  cert: string;
  /** Made now rather than read from the folder: a browser that accepted the old one asks again. */
  created: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Browsers refuse server certificates valid for much more than a year. */
const VALID_DAYS = 365;

/** An address in one spelling ("0:0:0:0:0:0:0:1" and "::1" alike). */
function canonicalIp(ip: string): string {
  return isIP(ip) === 6 ? new URL(`http://[${ip}]/`).hostname.slice(1, -1) : ip;
}

/** A name as the certificate's subjectAltName lists it ("DNS:localhost", "IP Address:127.0.0.1"). */
function altName(name: string): string {
  return isIP(name) ? `IP Address:${canonicalIp(name)}` : `DNS:${name.toLowerCase()}`;
}

function altNames(x509: X509Certificate): Set<string> {
  const listed = (x509.subjectAltName ?? '').split(', ');
  return new Set(listed.map((entry) => (entry.startsWith('IP Address:') ? altName(entry.slice(11)) : entry)));
}

/** Whether a kept certificate still serves: it matches its key, covers every name and stays valid another day. */
export function certificateServes(key: string, cert: string, names: readonly string[], nowMs = Date.now()): boolean {
  try {
    const x509 = new X509Certificate(cert);
    const covered = altNames(x509);
    return (
      x509.checkPrivateKey(createPrivateKey(key)) &&
      names.every((name) => covered.has(altName(name))) &&
      Date.parse(x509.validFrom) <= nowMs &&
      Date.parse(x509.validTo) > nowMs + DAY_MS
    );
  } catch {
    return false;
  }
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * The devserver's own certificate for `names` (host names and IP addresses), kept in `dir` so that a phone that
 * accepted it once is not asked again; made anew when missing, expiring or short of a name (a new LAN address).
 */
export async function devCertificate(dir: string, names: readonly string[], now = new Date()): Promise<DevCertificate> {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  const kept = { key: readText(keyFile), cert: readText(certFile) };
  if (
    kept.key !== undefined &&
    kept.cert !== undefined &&
    certificateServes(kept.key, kept.cert, names, now.getTime())
  ) {
    return { key: kept.key, cert: kept.cert, created: false };
  }
  const unique = [...new Set(names)];
  const pems = await generate([{ name: 'commonName', value: '鸣川 devserver' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + VALID_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: unique.map((name) => (isIP(name) ? { type: 7, ip: name } : { type: 2, value: name })),
      },
    ],
  });
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // The key never leaves this machine's build folder, readable by its owner only.
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  chmodSync(keyFile, 0o600);
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert, created: true };
}
