/** Whether the bytes are an SVG document (text starting with "<"), which a browser decodes only when told so. */
function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<');
}

/** Encoded picture bytes to a drawable picture. */
export const ImageLoader = {
  /** The first frame of PNG, JPEG, SVG or other encoded picture bytes; rejects when they do not decode. */
  async imageFromUint8List(bytes: Uint8Array): Promise<HTMLImageElement> {
    const type = isSvg(bytes) ? 'image/svg+xml' : '';
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    try {
      const img = new Image();
      img.src = address;
      await img.decode();
      return img;
    } finally {
      URL.revokeObjectURL(address);
    }
  },
};
