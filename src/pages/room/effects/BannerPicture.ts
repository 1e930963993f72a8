import { FileLoadError } from '@/platform/cache/FileLoadError';
import { ImageCacheManager, pictureCacheKey } from '@/platform/cache/ImageCacheManager';
import type { FileLease } from '@/platform/cache/ObjectUrlCache';

/**
 * One picture of the kept gift banner: the element stays and only its address changes from gift to gift. It comes
 * through the picture cache as the room's other pictures do (the address itself where nothing is kept, or where the
 * cache got no answer), and is held while shown. The stand-in beneath shows while it loads and when it fails.
 */
export class BannerPicture {
  readonly element: HTMLDivElement;
  private readonly img: HTMLImageElement;
  private url = '';
  private lease: FileLease | undefined;

  constructor(size: number, fit: 'cover' | 'contain', standIn: string) {
    this.element = document.createElement('div');
    Object.assign(this.element.style, {
      position: 'relative',
      flexShrink: '0',
      width: `${size}px`,
      height: `${size}px`,
      overflow: 'hidden',
      background: standIn,
    });
    this.img = document.createElement('img');
    this.img.alt = '';
    this.img.draggable = false;
    this.img.decoding = 'async';
    Object.assign(this.img.style, { display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: '0' });
    this.img.onload = () => (this.img.style.opacity = '1');
    this.img.onerror = () => (this.img.style.opacity = '0');
    this.element.append(this.img);
  }

  /** Shows the picture at `url`; the same address changes nothing. */
  show(url: string | undefined): void {
    const next = url ?? '';
    if (next === this.url) return;
    this.url = next;
    this.lease?.release();
    this.lease = undefined;
    this.img.style.opacity = '0';
    this.img.dataset.src = next;
    if (next === '') {
      this.img.removeAttribute('src');
      return;
    }
    const manager = ImageCacheManager.instance;
    if (!manager.keepsFiles || !manager.indexReady) {
      this.img.src = next;
      return;
    }
    const key = pictureCacheKey(next);
    const held = manager.objectUrls.peek(key);
    const lease = manager.objectUrls.acquire(key, next);
    this.lease = lease;
    if (held !== undefined) {
      this.img.src = held;
      return;
    }
    lease.ready.then(
      (src) => {
        if (this.lease === lease) this.img.src = src;
      },
      (err: unknown) => {
        // No answer at all: the browser may still get it. A refusal leaves the stand-in.
        if (this.lease === lease && !(err instanceof FileLoadError && err.status !== 0)) this.img.src = next;
      },
    );
  }

  dispose(): void {
    this.lease?.release();
    this.lease = undefined;
  }
}
