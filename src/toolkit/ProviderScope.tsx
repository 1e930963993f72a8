import { createContext, type ReactNode, useContext } from 'react';

type Ctor<T> = new () => T;

/**
 * The static side of an app-wide holder: the root scope provides it without naming it, so its code loads with the
 * first page that uses it rather than with the first screen.
 */
export interface AppWideHolder {
  readonly appWideHolder: true;
}

function isAppWide(type: Ctor<unknown>): boolean {
  return (type as unknown as Partial<AppWideHolder>).appWideHolder === true;
}

/** A holder whose work of its own (listeners, timers, loads) begins at `start`, not in its constructor. */
export interface StartableProvider {
  start(): void;
}

function isStartable(instance: unknown): instance is StartableProvider {
  return typeof (instance as Partial<StartableProvider> | null)?.start === 'function';
}

/**
 * App-wide state holders provided by the root. Each is created the first time
 * something reads it, then started (when it has a `start`), and lives as long
 * as the scope.
 */
export class ProviderRegistry {
  private readonly instances = new Map<Ctor<unknown>, unknown>();

  /** With `appWide`, every app-wide holder (`AppWideHolder`) is provided too, besides the declared ones. */
  constructor(
    private readonly declared: readonly Ctor<unknown>[],
    private readonly options: { appWide?: boolean } = {},
  ) {}

  read<T>(type: Ctor<T>): T {
    if (!this.declared.includes(type) && !(this.options.appWide === true && isAppWide(type))) {
      throw new Error(`${type.name} is not provided by this scope`);
    }
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      // Held before it starts: a start that reads its own type gets this instance.
      this.instances.set(type, instance);
      if (isStartable(instance)) instance.start();
    }
    return instance;
  }

  /** Whether the holder has been created yet (nothing reads it otherwise). */
  has(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  }
}

const ScopeContext = createContext<ProviderRegistry | null>(null);

let rootRegistry: ProviderRegistry | null = null;

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  rootRegistry ??= registry;
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

/** Finds a provided holder by type from any view below the root. */
export function useProvider<T>(type: Ctor<T>): T {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('useProvider outside a ProviderScope');
  return registry.read(type);
}

/** For code without a view (the HTTP client, the realtime client): the root scope's holder. */
export function readProvider<T>(type: Ctor<T>): T {
  if (!rootRegistry) throw new Error('the app root has not been built yet');
  return rootRegistry.read(type);
}
