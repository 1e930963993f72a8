import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { appVersionDefines, srcDir } from './vite.config.js';

export default defineConfig({
  plugins: [react()],
  define: appVersionDefines(),
  resolve: { alias: { '@': srcDir } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Style sheets load empty in tests, except where a test reads one's text (`?raw`).
    css: { include: [/\.css\?raw$/] },
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // Several suites talk to an in-process devserver; a busy machine, running the other checks beside these, can
    // stretch them well past the 5 s default.
    testTimeout: 30_000,
    hookTimeout: 40_000,
  },
});
