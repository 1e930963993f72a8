/**
 * Addresses of the outside services, settings of the build. An empty setting
 * means the origin the app was served from, which is how the devserver runs.
 */
function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value && value.trim() !== '' ? value.trim() : fallback();
}

export const ApiUrls = {
  /** The API server; paths are appended as plain text and carry no leading "/". */
  get baseUrl(): string {
    return withSlash(setting(import.meta.env.VITE_API_BASE_URL, () => origin()));
  },
  /** The realtime endpoint (a WebSocket URL). */
  get wsUrl(): string {
    return setting(import.meta.env.VITE_WS_URL, () => `${origin().replace(/^http/, 'ws')}/ws`);
  },
  /** The object-storage bucket endpoint. */
  get ossEndpoint(): string {
    return withSlash(setting(import.meta.env.VITE_OSS_ENDPOINT, () => `${origin()}/oss`));
  },
  /** The web-pages server (agreements, sign-in, activities). */
  get webUrl(): string {
    return withSlash(setting(import.meta.env.VITE_WEB_BASE_URL, () => `${origin()}/web`));
  },
};
