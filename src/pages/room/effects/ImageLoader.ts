/** Encoded picture bytes to a drawable picture. */
export const ImageLoader = {
  /** The first frame of PNG, JPEG or other encoded picture bytes; rejects when they do not decode. */
  async imageFromUint8List(bytes: Uint8Array): Promise<HTMLImageElement> {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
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
