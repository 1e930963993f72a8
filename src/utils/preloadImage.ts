const preloaded = new Set<string>();

/** Asks the browser for a picture a page will show shortly, ahead of the page's own code. Once per address. */
export function preloadImage(url: string, type?: string): void {
  if (preloaded.has(url) || typeof document === 'undefined') return;
  preloaded.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  if (type) link.type = type;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
