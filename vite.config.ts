import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * The app's version name and build number, fixed at build time from package.json
 * ("1.2.3" gives build 10203; a "+N" suffix gives build N).
 */
export function appVersionDefines(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version?: string };
  const full = pkg.version ?? '';
  const [name = '', build] = full.split('+');
  const [major = 0, minor = 0, patch = 0] = name.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const code = build && /^\d+$/.test(build) ? build : String(major * 10000 + minor * 100 + patch);
  return { __APP_VERSION__: JSON.stringify(name), __APP_BUILD__: JSON.stringify(code) };
}

/** `@/…` names a module by its path under src/ (tsconfig.app.json has the same alias). */
export const srcDir = fileURLToPath(new URL('./src', import.meta.url));

// The devserver serves the built app, the API and the socket from one origin;
// `vite` alone (npm run dev) proxies the server paths to a running devserver.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  define: appVersionDefines(),
  resolve: { alias: { '@': srcDir } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 400,
  },
  // The file cache's worker is a module that loads SQLite's WebAssembly (emitted beside it) by
  // `new URL(…, import.meta.url)`; pre-bundling in dev mode would lose that file.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    proxy: {
      '/api': devserver,
      '/__dev': devserver,
      '/ws': { target: devserver, ws: true },
      '/web': devserver,
      '/oss': devserver,
      '/standin': devserver,
    },
  },
});
