/** The network kinds a device reports. */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The Network Information API, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** What the stand-in reads: the window's online/offline events and the navigator. */
export interface ConnectivityHost {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function browserHost(): ConnectivityHost | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as ConnectivityHost);
}

function sameKinds(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * The device's connectivity. A browser only knows online or offline, and
 * sometimes the link type: offline is "none", a cellular link "mobile", any
 * other online state "wifi".
 */
export class Connectivity {
  constructor(private readonly host: ConnectivityHost | undefined = browserHost()) {}

  current(): ConnectivityResult[] {
    const nav = this.host?.navigator;
    if (!nav) return ['wifi'];
    if (!nav.onLine) return ['none'];
    return nav.connection?.type === 'cellular' ? ['mobile'] : ['wifi'];
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current());
  }

  /** Reports only changes from the state at subscription time. */
  onConnectivityChanged(listener: (kinds: ConnectivityResult[]) => void): ConnectivitySubscription {
    const host = this.host;
    if (!host) return { cancel: () => undefined };
    let last = this.current();
    let active = true;
    const check = (): void => {
      if (!active) return;
      const now = this.current();
      if (sameKinds(now, last)) return;
      last = now;
      listener(now);
    };
    const connection = host.navigator.connection;
    host.addEventListener('online', check);
    host.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return {
      cancel: () => {
        active = false;
        host.removeEventListener('online', check);
        host.removeEventListener('offline', check);
        connection?.removeEventListener('change', check);
      },
    };
  }
}
