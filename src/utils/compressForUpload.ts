import { debugLog } from './log';

/** The one setting every picture upload uses. */
export const UPLOAD_JPEG_QUALITY = 0.9;
export const UPLOAD_MIN_WIDTH = 750;
export const UPLOAD_MIN_HEIGHT = 1080;

/**
 * The size a picture is brought down to: as small as it gets while keeping at
 * least the minimum width or the minimum height, never larger than it was.
 */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / UPLOAD_MIN_WIDTH, height / UPLOAD_MIN_HEIGHT));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** Skips a run of GIF data sub-blocks; the offset after the terminator, or -1 when cut short. */
function skipSubBlocks(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i < bytes.length) {
    const size = bytes[i];
    if (size === 0) return i + 1;
    i += size + 1;
  }
  return -1;
}

function gifFrameCount(bytes: Uint8Array): number {
  let i = 13;
  const screen = bytes[10];
  if (screen & 0x80) i += 3 * (1 << ((screen & 7) + 1));
  let frames = 0;
  while (i > 0 && i < bytes.length && frames < 2) {
    const block = bytes[i];
    if (block === 0x3b) break;
    if (block === 0x21) {
      i = skipSubBlocks(bytes, i + 2);
    } else if (block === 0x2c) {
      frames++;
      const packed = bytes[i + 9];
      i += 10;
      if (packed & 0x80) i += 3 * (1 << ((packed & 7) + 1));
      i = skipSubBlocks(bytes, i + 1);
    } else {
      break;
    }
  }
  return frames;
}

/** A GIF of more than one frame, or a WEBP whose header sets the animation flag. */
export async function isAnimatedImage(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 32).arrayBuffer());
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') {
    return ascii(head, 12, 4) === 'VP8X' && (head[20] & 0x02) !== 0;
  }
  if (ascii(head, 0, 3) === 'GIF') return gifFrameCount(new Uint8Array(await file.arrayBuffer())) > 1;
  return false;
}

function toJpeg(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: UPLOAD_JPEG_QUALITY });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', UPLOAD_JPEG_QUALITY));
}

function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * A picture made ready for upload: turned upright by its EXIF orientation,
 * brought down to the upload size and re-encoded as JPEG, which also drops its
 * metadata (the location included). An animated GIF or WEBP is returned as it
 * stands. Nothing when the picture cannot be decoded.
 */
export async function compressForUpload(file: Blob): Promise<Blob | undefined> {
  try {
    if (await isAnimatedImage(file)) return file;
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const size = uploadSize(bitmap.width, bitmap.height);
      const canvas = makeCanvas(size.width, size.height);
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) return undefined;
      // JPEG has no transparency: see-through pixels become white, not black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      return (await toJpeg(canvas)) ?? undefined;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    debugLog('compressForUpload failed:', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}
