import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The devserver serves the built app, the API and the socket from one origin;
// `vite` alone (npm run dev) proxies the server paths to a running devserver.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 400,
  },
  server: {
    proxy: {
      '/api': devserver,
      '/__dev': devserver,
      '/ws': { target: devserver, ws: true },
      '/web': devserver,
      '/oss': devserver,
    },
  },
});
