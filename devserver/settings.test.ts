/*
 * Checks how settings are read from an env file with the environment laid on top. A temporary file
 * feeds the loaders, while `parseEnvFile` gets its text directly. Each loader call passes its own
 * `env`, so variables of the running process cannot change a result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { loadSettings, loadTimeZone, parseEnvFile } from './settings';

const dir = mkdtempSync(join(tmpdir(), 'devserver-env-'));
const file = join(dir, '.env');
// Holds no DEV_TIME_ZONE, so the zone cases fall through to the default.
writeFileSync(file, '# comment\n\nVITE_SIGN_SECRET="' + 'a'.repeat(44) + '"\nVITE_WS_SALT = saltSalt\nBROKEN\n');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('settings', () => {
  it('parses KEY=VALUE lines, skipping comments and lines without "="', () => {
    // `D` has no "=" and `=E` has no key, so both are dropped. `F=a=b` is split at the first "="
    // only.
    expect(parseEnvFile("A=1\n# B=2\nC = 'x y' \r\nD\n=E\nF=a=b")).toEqual({ A: '1', C: 'x y', F: 'a=b' });
  });

  it.each([
    ['the file alone', {}, { signSecret: 'a'.repeat(44), wsSalt: 'saltSalt' }],
    ['the environment on top', { VITE_WS_SALT: 'otherSlt' }, { signSecret: 'a'.repeat(44), wsSalt: 'otherSlt' }],
    ['an empty variable keeps the file', { VITE_SIGN_SECRET: '' }, { signSecret: 'a'.repeat(44), wsSalt: 'saltSalt' }],
  ])('reads %s', (_name, env, expected) => {
    expect(loadSettings(env, file)).toEqual(expected);
  });

  it('refuses to start without a secret', () => {
    // An unreadable file counts as empty, so the error names the setting, not the file.
    expect(() => loadSettings({}, join(dir, 'missing'))).toThrow(/VITE_SIGN_SECRET/);
  });

  it.each([
    ['Asia/Shanghai when not set', {}, 'Asia/Shanghai'],
    ['the environment', { DEV_TIME_ZONE: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['Asia/Shanghai for an empty variable', { DEV_TIME_ZONE: ' ' }, 'Asia/Shanghai'],
  ])('takes the time zone from %s', (_name, env, zone) => {
    expect(loadTimeZone(env, file)).toBe(zone);
  });

  it('refuses a time zone that does not exist', () => {
    expect(() => loadTimeZone({ DEV_TIME_ZONE: 'Asia/Atlantis' }, file)).toThrow(
      'devserver: DEV_TIME_ZONE "Asia/Atlantis" is not a time zone (e.g. Asia/Shanghai)',
    );
  });

  it('reads the repository development settings', () => {
    expect(loadSettings({}).signSecret).toHaveLength(44);
  });
});
