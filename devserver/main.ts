import { chmodSync, existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { renderANSI, renderUnicodeCompact } from 'uqr';

import { controlSecret } from './controlSecret';
import { devCertificate } from './devCertificate';
import { startDevServer } from './DevServer';
import { type RunningJanus, startJanus } from './JanusProcess';
import { loadTimeZone, repoRoot } from './settings';
import { isEveryInterface, startupNotes } from './startupNotes';
import { StoreFileTaken } from './store/StoreFile';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    https: { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist' },
    quiet: { type: 'boolean', default: false },
    'presence-grace-ms': { type: 'string' },
    // "janus": a Janus media server started beside the devserver (and stopped with it); the mesh otherwise.
    voice: { type: 'string', default: 'mesh' },
    // Where what users did is kept across restarts; "" keeps it in memory only.
    data: { type: 'string' },
    // Begin again from the demo data.
    reset: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devserver: bad port ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

const graceText = values['presence-grace-ms'] ?? process.env.DEV_PRESENCE_GRACE_MS;
const presenceGraceMs = graceText === undefined || graceText === '' ? undefined : Number(graceText);
if (presenceGraceMs !== undefined && !(Number.isFinite(presenceGraceMs) && presenceGraceMs >= 0)) {
  console.error(`devserver: bad presence grace ${graceText}`);
  process.exit(2);
}

let timeZone: string;
try {
  timeZone = loadTimeZone();
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(2);
}

const lan = isEveryInterface(values.host) ? lanAddresses() : [];
// Kept beside the build's other caches: `npm run build` empties dist/, and a phone would be asked again.
const certDir = join(repoRoot, '.cache', 'tls');
const certificate = values.https
  ? await devCertificate(certDir, [
      'localhost',
      '127.0.0.1',
      '::1',
      ...(isEveryInterface(values.host) ? lan : [values.host]),
    ])
  : undefined;

if (values.voice !== 'mesh' && values.voice !== 'janus') {
  console.error(`devserver: bad voice engine ${values.voice} (mesh or janus)`);
  process.exit(2);
}
const janus: RunningJanus | undefined = values.voice === 'janus' ? await startJanus() : undefined;
if (janus) {
  console.log(`devserver: voice through Janus at ${janus.settings.url}`);
  // However the devserver ends, its media server ends with it.
  process.once('exit', () => janus.kill());
}

const stateDir = join(repoRoot, '.cache', 'devserver');
const dataFile = values.data ?? join(stateDir, 'state.sqlite');
// It holds live sessions: the owner's alone, also where an older build made it readable by all.
if (values.data === undefined && existsSync(stateDir)) chmodSync(stateDir, 0o700);

// Another server on the port would otherwise end this one with a stack trace.
const server = await startDevServer({
  janus: janus?.settings,
  port,
  host: values.host,
  lanAddresses: lan,
  tls: certificate,
  distDir: resolve(values.dist),
  quiet: values.quiet,
  presenceGraceMs,
  dataFile: dataFile === '' ? undefined : resolve(dataFile),
  reset: values.reset,
  timeZone,
}).catch((err: unknown) => {
  if (err instanceof StoreFileTaken) {
    console.error(err.message);
    janus?.kill();
    process.exit(2);
  }
  const code = err instanceof Error && 'code' in err ? err.code : undefined;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw err;
  console.error(`devserver: port ${port} on ${values.host} can't be had (${code}); choose another with --port`);
  janus?.kill();
  process.exit(2);
});
// A secret the developer chose is not echoed; a generated one is shown once, here.
const chosen = (process.env.DEV_CONTROL_SECRET ?? '').trim() !== '';
const certFile = certificate ? relative(process.cwd(), join(certDir, 'cert.pem')) : undefined;
const notes = startupNotes(values.host, server.port, lan, { secret: chosen ? undefined : controlSecret(), certFile });
for (const address of notes.addresses) console.log(`devserver: ${address}`);
if (certificate?.created)
  console.log(`devserver: made a new certificate (${certFile}); browsers ask once to accept it`);
// A terminal gets black on white whatever its colours; a log file gets text blocks.
const qr = (text: string): string =>
  process.stdout.isTTY ? renderANSI(text, { border: 2 }) : renderUnicodeCompact(text);
for (const address of notes.phoneAddresses) console.log(`devserver: on a phone, scan ${address}\n${qr(address)}`);
const linksFollow = server.state.origins.length > 1;
console.log(
  linksFollow
    ? `devserver: links in replies name the address each page came from (DEV_PUBLIC_ORIGIN to fix one)`
    : `devserver: links in replies name ${server.state.publicOrigin} (DEV_PUBLIC_ORIGIN)`,
);
console.log(`devserver: ${notes.controls}`);
console.log(
  dataFile === ''
    ? 'devserver: the data lives in memory and is gone when the server stops'
    : `devserver: what users do is kept in ${relative(process.cwd(), resolve(dataFile))}` +
        (values.reset ? ' (begun again from the demo data)' : ' (make start RESET=1 begins again from the demo data)'),
);
if (notes.warning) console.warn(`devserver: warning: ${notes.warning}`);

const stop = (): void => {
  Promise.all([server.close(), janus?.stop()]).then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
