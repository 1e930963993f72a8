const preloaded = new Set<string>();

/**
 * Asks the browser for a picture a page will show shortly, ahead of the page's own code. Once per address.
 * Not under the installed app's service worker: it answers from its own cache at once, and the browser
 * would not match the preload to the picture's request there (it warns and fetches twice).
 */
export function preloadImage(url: string, type?: string): void {
  if (preloaded.has(url) || typeof document === 'undefined') return;
  if (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller) return;
  preloaded.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  if (type) link.type = type;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
