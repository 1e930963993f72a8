import { CONTROL_SECRET_HEADER } from './controlSecret';

/** Whether a listening address takes connections on every interface. */
export function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '';
}

export interface StartupNotes {
  /** The addresses the app opens at. */
  addresses: string[];
  /** How to call the test controls by hand from this machine. */
  controls: string;
  /** Said when the server is bound to every interface. */
  warning?: string;
}

/** What the devserver prints once it listens on `host`. */
export function startupNotes(
  host: string,
  port: number,
  lanAddresses: readonly string[],
  secret = '$DEV_CONTROL_SECRET',
): StartupNotes {
  const local = `http://localhost:${port}/`;
  // Printed to the terminal of whoever started the server; never served to a page.
  const controls = `test controls from this machine: curl -H '${CONTROL_SECRET_HEADER}: ${secret}' ${local}__dev/health`;
  if (!isEveryInterface(host)) return { addresses: [local], controls };
  return {
    addresses: [local, ...lanAddresses.map((address) => `http://${address}:${port}/`)],
    controls,
    warning:
      'bound to every network interface: other machines on the network reach the app, its API and the demo ' +
      'accounts (the test controls under /__dev/ still answer this machine only); --host 127.0.0.1 ' +
      '(make start HOST=127.0.0.1) keeps it to this machine',
  };
}
