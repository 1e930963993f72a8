import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { shellPreload } from './scripts/lib/shellPreload.js';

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

const rootDir = fileURLToPath(new URL('.', import.meta.url));

/** The build the browser tests use: what users get, plus `window.__app`, without the service worker. */
export const TEST_BUILD_MODE = 'e2e';

/** The build the frame benchmarks use: the test build without its debug lines, which would cost frames of their own. */
export const BENCH_BUILD_MODE = 'bench';

/** Builds that carry `window.__app` and no service worker. */
export function hasTestHooks(mode: string): boolean {
  return mode === TEST_BUILD_MODE || mode === BENCH_BUILD_MODE;
}

/**
 * Every build is served by the devserver unless it brings its own settings (`.env.<mode>`):
 * the settings it lacks come from the devserver's `.env.development`, so the signatures match.
 */
export function devserverSettingDefines(mode: string): Record<string, string> {
  if (mode === 'development' || mode === 'test') return {};
  const own = loadEnv(mode, rootDir, 'VITE_');
  const devserver = loadEnv('development', rootDir, 'VITE_');
  return Object.fromEntries(
    Object.entries(devserver)
      .filter(([key]) => !(key in own))
      .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}

/** Paths the devserver answers itself: never the app shell, never cached by the service worker. */
const SERVER_PATHS = /^\/(api|ws|__dev|web|oss|downloads|standin|voice)(\/|$)/;

/** Without a network an API request gets a reply of its own (503), so the app says "网络出错（503)". */
function apiOffline(method: 'GET' | 'POST') {
  return {
    urlPattern: ({ url }: { url: URL }) => url.pathname.startsWith('/api/'),
    method,
    handler: 'NetworkOnly' as const,
    options: { plugins: [{ handlerDidError: async () => new Response('', { status: 503 }) }] },
  };
}

/** The installable app: its manifest and a worker that keeps the shell and our pictures for offline use. */
function installableApp(mode: string) {
  return VitePWA({
    disable: hasTestHooks(mode),
    registerType: 'prompt',
    // `platform/pwa/AppUpdates` registers the worker and asks before a new build takes over.
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: '鸣川',
      short_name: '鸣川',
      description: '鸣川语音：多人语音聊天房间',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: [
        { src: '/assets/logo/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/assets/logo/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      ],
    },
    workbox: {
      // The shell (scripts, styles, the page, SQLite's WebAssembly) and every generated asset.
      globPatterns: ['**/*.{html,js,css,wasm,json,png,apng,jpg,jpeg,webp,gif,svg,svga,mp3,aac,m4a,wav,ogg,webm,mp4}'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [SERVER_PATHS],
      cleanupOutdatedCaches: true,
      // The first worker takes the open page at once, so a new build found in the same visit can take over too.
      clientsClaim: true,
      runtimeCaching: [
        {
          // Stored pictures (avatars, covers, uploads) once seen stay viewable offline.
          urlPattern: ({ url, request }) =>
            url.pathname.startsWith('/oss/') &&
            (request.destination === 'image' || /\.(png|jpe?g|webp|gif|svg)$/.test(url.pathname)),
          handler: 'CacheFirst',
          options: {
            // Emptied with the app's file cache (platform/pwa/pictureCache).
            cacheName: 'pictures',
            expiration: { maxEntries: 600, maxAgeSeconds: 30 * 24 * 3600 },
            cacheableResponse: { statuses: [200] },
          },
        },
        apiOffline('POST'),
        apiOffline('GET'),
      ],
    },
  });
}

/**
 * Builds with test hooks: the browser tests', the benchmarks' and `vite` alone. Any other build resolves the hooks'
 * module to an empty one, so the modules it imports stay out of the first screen's code even where the bundler cannot
 * prove them unused.
 */
function testHooksAlias(mode: string) {
  if (hasTestHooks(mode) || mode === 'development') return [];
  return [{ find: /^\.\/devtools\/testHooks$/, replacement: `${srcDir}/devtools/noTestHooks.ts` }];
}

// The devserver serves the built app, the API and the socket from one origin;
// `vite` alone (npm run dev) proxies the server paths to a running devserver.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';

/**
 * The first screen's modules stay in the entry; the tab shell takes everything it and its home tab need beyond that
 * in one file, so a signed-in start asks for two scripts instead of some seventy small shared chunks. The rest is
 * split as the bundler decides.
 */
const codeSplitting = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: 'Tabbar', test: /[\\/]src[\\/]Tabbar\.tsx$/, priority: 1 },
  ],
};

/**
 * The tab shell, where the preference store keeps the sign-in token ("mc:" + "TOKEN"), and the home tab's header
 * picture (the WebP twin of "assets/home/home_bkg.png"), the largest thing its first frame draws.
 */
export const shellPreloadOptions = {
  shellModule: '/src/Tabbar.tsx',
  tokenKey: 'mc:TOKEN',
  pictures: [{ href: '/assets/home/home_bkg.webp', type: 'image/webp' }],
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), installableApp(mode), shellPreload(shellPreloadOptions)],
  define: { ...appVersionDefines(), ...devserverSettingDefines(mode) },
  resolve: { alias: [{ find: '@', replacement: srcDir }, ...testHooksAlias(mode)] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 500,
    rolldownOptions: {
      // An imported constant is written where it is used. The theme's tokens are constants, so each chunk carries
      // the few its own views name, not the entry every token any view names.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      output: { codeSplitting },
      // The SVGA player's bundle carries a direct eval of its own; told on every build, it hides what is ours.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && log.id?.includes('/node_modules/svga/')) return;
        handler(level, log);
      },
    },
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
      '/downloads': devserver,
      '/voice': { target: devserver, ws: true },
    },
  },
}));
