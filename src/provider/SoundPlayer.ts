/**
 * Plays short sounds from their bytes through Web Audio, one at a time. The
 * audio context is made at the first play, since browsers only let a page
 * start sound after the user has touched it. The same bytes are decoded once:
 * a sound played for every message must not decode it every time.
 */
export class SoundPlayer {
  private context: AudioContext | undefined;
  private source: AudioBufferSourceNode | undefined;
  private decoded = new WeakMap<Uint8Array, Promise<AudioBuffer>>();

  get isPlaying(): boolean {
    return this.source !== undefined;
  }

  stop(): Promise<void> {
    const source = this.source;
    this.source = undefined;
    source?.stop();
    return Promise.resolve();
  }

  /** Decodes and starts the sound; rejects when the bytes are no sound the browser knows. */
  async play(bytes: Uint8Array): Promise<void> {
    if (typeof AudioContext === 'undefined') throw new Error('no Web Audio');
    const context = (this.context ??= new AudioContext());
    if (context.state === 'suspended') await context.resume();
    const buffer = await this.decode(context, bytes);
    if (this.context !== context) return;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.source === source) this.source = undefined;
    };
    this.source = source;
    source.start();
  }

  async close(): Promise<void> {
    await this.stop();
    const context = this.context;
    this.context = undefined;
    this.decoded = new WeakMap();
    await context?.close();
  }

  private decode(context: AudioContext, bytes: Uint8Array): Promise<AudioBuffer> {
    const held = this.decoded.get(bytes);
    if (held) return held;
    // Decoding takes the buffer over, so the kept bytes stay usable.
    const decoding = context.decodeAudioData(bytes.slice().buffer);
    this.decoded.set(bytes, decoding);
    // Bytes that are no sound are not remembered as such: the next play says so again.
    decoding.catch(() => {
      if (this.decoded.get(bytes) === decoding) this.decoded.delete(bytes);
    });
    return decoding;
  }
}
