import { type ComponentType, createContext, type ReactNode } from 'react';

/**
 * What every popup's content is drawn inside, given once by the app root: popups are built by
 * their callers all over the app, so the navigator wraps them where it draws them. Pages get
 * their boundary from the route generator.
 */
export const PopupBoundaryContext = createContext<ComponentType<{ children?: ReactNode }> | null>(null);
