/** The service worker's cache of stored pictures (avatars, covers, uploads) seen online; named in vite.config.ts. */
export const WORKER_PICTURE_CACHE = 'pictures';

/** Empties it along with the app's own file cache, so emptying the cache leaves no picture behind. */
export async function emptyWorkerPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(WORKER_PICTURE_CACHE);
}
