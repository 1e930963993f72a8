import { type ComponentType, lazy, useState } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface PreloadableComponent<P extends object> {
  (props: P): React.ReactNode;
  /** Fetches the code without drawing anything; resolves once it is there (a failure may be tried again). */
  preload(): Promise<void>;
}

/**
 * Like `lazy`, but a component whose code is already there when it mounts draws at once instead of suspending:
 * a suspended page shows nothing and React holds its reveal back for a while after any fallback it has shown.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => {
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(fetchCode);

  function Preloadable(props: P) {
    // Chosen once per mount: changing from the lazy wrapper to the component itself would remount it.
    const [Component] = useState<ComponentType<P>>(() => ready ?? (Lazy as unknown as ComponentType<P>));
    return <Component {...props} />;
  }
  Preloadable.preload = () => fetchCode().then(() => undefined);
  return Preloadable;
}
