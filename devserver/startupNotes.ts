import { CONTROL_SECRET_HEADER } from './controlSecret';

/** Whether a listening address takes connections on every interface. */
export function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '';
}

export interface StartupNotes {
  /** The addresses the app opens at. */
  addresses: string[];
  /** The LAN ones among them, for a phone (each printed with a QR code to scan). */
  phoneAddresses: string[];
  /** How to call the test controls by hand from this machine. */
  controls: string;
  /** Said when the server is bound to every interface. */
  warning?: string;
}

export interface StartupOptions {
  /** The control secret to show; a placeholder when the developer chose his own. */
  secret?: string;
  /** Served over https with this certificate file (curl is told to trust it, not to skip the check). */
  certFile?: string;
}

/** What the devserver prints once it listens on `host`. */
export function startupNotes(
  host: string,
  port: number,
  lanAddresses: readonly string[],
  { secret = '$DEV_CONTROL_SECRET', certFile }: StartupOptions = {},
): StartupNotes {
  const scheme = certFile === undefined ? 'http' : 'https';
  const local = `${scheme}://localhost:${port}/`;
  const trust = certFile === undefined ? '' : `--cacert ${certFile} `;
  // Printed to the terminal of whoever started the server; never served to a page.
  const controls = `test controls from this machine: curl ${trust}-H '${CONTROL_SECRET_HEADER}: ${secret}' ${local}__dev/health`;
  if (!isEveryInterface(host)) return { addresses: [local], phoneAddresses: [], controls };
  const phoneAddresses = lanAddresses.map((address) => `${scheme}://${address}:${port}/`);
  return {
    addresses: [local, ...phoneAddresses],
    phoneAddresses,
    controls,
    warning:
      'bound to every network interface: other machines on the network reach the app, its API and the demo ' +
      'accounts (the test controls under /__dev/ still answer this machine only); --host 127.0.0.1 ' +
      '(plain make start) keeps it to this machine',
  };
}
