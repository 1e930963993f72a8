/**
 * What the production build's `devtools/testHooks` resolves to (vite.config.ts): the hooks' module statically
 * imports most of the app, which the bundler would otherwise keep in the first screen's code.
 */
export function installTestHooks(): void {}
