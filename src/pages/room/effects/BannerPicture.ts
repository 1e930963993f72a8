import { leaseCachedPicture } from '@/platform/cache/leaseCachedPicture';
import type { FileLease } from '@/platform/cache/ObjectUrlCache';

/**
 * One picture of the kept gift banner: the element stays and only its address changes from gift to gift. It comes
 * through the picture cache as the room's other pictures do, and is held while shown. The stand-in beneath shows
 * while it loads and when it fails.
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
    this.lease = leaseCachedPicture(next, (src) => (this.img.src = src));
  }

  dispose(): void {
    this.lease?.release();
    this.lease = undefined;
  }
}
