import type { Gallery } from './Gallery';
import { WebGallery } from './WebGallery';

export type { Gallery } from './Gallery';
export { WebGallery } from './WebGallery';

/** The app's gallery. */
export const gallery: Gallery = new WebGallery();
