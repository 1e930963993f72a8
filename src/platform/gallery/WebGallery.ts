import { debugLog } from '../../utils/log';
import type { Gallery } from './Gallery';

/** A browser has no gallery: the picture is handed over as a download. */
export class WebGallery implements Gallery {
  constructor(
    private readonly doc: () => Document = () => document,
    private readonly now: () => number = Date.now,
  ) {}

  saveImage(
    bytes: Uint8Array,
    { name, mimeType = 'image/png' }: { quality: number; name?: string; mimeType?: string },
  ): Promise<boolean> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const doc = this.doc();
      const link = doc.createElement('a');
      link.href = url;
      link.download = name ?? `IMG_${String(this.now())}.${mimeType === 'image/jpeg' ? 'jpg' : 'png'}`;
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // Give the download a moment to take the bytes before they go.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return Promise.resolve(true);
    } catch (error) {
      debugLog('gallery save failed', String(error));
      return Promise.resolve(false);
    }
  }
}
