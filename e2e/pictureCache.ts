import type { Page } from 'playwright-core';

/**
 * One of the picture cache's own steps, run in the page: emptying it, or where its index is kept (which resolves
 * once the index has answered; until then files come from the network).
 */
export function pictureCache(page: Page, op: 'emptyCache' | 'storage'): Promise<unknown> {
  return page.evaluate(async (name) => {
    const { ImageCacheManager } = await window.__app.imageCache();
    return ImageCacheManager.instance[name]();
  }, op);
}
