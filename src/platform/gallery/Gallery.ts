/** The phone's photo gallery: where a picture the user keeps is saved. */
export interface Gallery {
  /** Saves the encoded picture; true when it is kept. `quality` runs 1 to 100; without a name the service picks one. */
  saveImage(bytes: Uint8Array, options: { quality: number; name?: string; mimeType?: string }): Promise<boolean>;
}
