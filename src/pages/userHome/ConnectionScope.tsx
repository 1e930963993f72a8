import { createContext, type ReactNode, useEffect, useState } from 'react';

import { ConnectionProvider } from './ConnectionProvider';

export const ConnectionContext = createContext<ConnectionProvider | null>(null);

/** Gives a page's body its own `ConnectionProvider`, created with the page and released with it. */
export function ConnectionScope({ children }: { children: ReactNode }) {
  const [provider] = useState(() => new ConnectionProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  return <ConnectionContext.Provider value={provider}>{children}</ConnectionContext.Provider>;
}
