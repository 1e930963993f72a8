/** Whether a listening address takes connections on every interface. */
export function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '';
}

export interface StartupNotes {
  /** The addresses the app opens at. */
  addresses: string[];
  /** Said when the server is bound to every interface. */
  warning?: string;
}

/** What the devserver prints once it listens on `host`. */
export function startupNotes(host: string, port: number, lanAddresses: readonly string[]): StartupNotes {
  const local = `http://localhost:${port}/`;
  if (!isEveryInterface(host)) return { addresses: [local] };
  return {
    addresses: [local, ...lanAddresses.map((address) => `http://${address}:${port}/`)],
    warning:
      'bound to every network interface: other machines on the network reach the app, its API and the demo ' +
      'accounts (the test controls under /__dev/ still answer this machine only); --host 127.0.0.1 ' +
      '(make start HOST=127.0.0.1) keeps it to this machine',
  };
}
