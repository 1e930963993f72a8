/** Below this level a line counts as silent: room noise should not draw a sound wave. */
const FLOOR_DB = -50;

/** A root-mean-square level (0–1) as a volume of 0 to 100 over the range FLOOR_DB … 0 dB. */
export function volumeOf(rms: number): number {
  if (!(rms > 0)) return 0;
  const db = 20 * Math.log10(rms);
  return Math.max(0, Math.min(100, Math.round(((db - FLOOR_DB) / -FLOOR_DB) * 100)));
}

/**
 * Measures one audio stream with an analyser. `sample` is called often; `take`
 * gives the loudest sample since the last `take`, so short sounds between two
 * reports are not missed.
 */
export class VolumeMeter {
  private readonly source: MediaStreamAudioSourceNode;
  private readonly analyser: AnalyserNode;
  private readonly buffer: Float32Array<ArrayBuffer>;
  private peak = 0;

  constructor(context: AudioContext, stream: MediaStream) {
    this.source = context.createMediaStreamSource(stream);
    this.analyser = context.createAnalyser();
    this.analyser.fftSize = 2048;
    this.buffer = new Float32Array(this.analyser.fftSize);
    // Analysed only: the analyser leads nowhere, so nothing of this reaches the speakers.
    this.source.connect(this.analyser);
  }

  sample(): void {
    this.analyser.getFloatTimeDomainData(this.buffer);
    let sum = 0;
    for (const v of this.buffer) sum += v * v;
    this.peak = Math.max(this.peak, volumeOf(Math.sqrt(sum / this.buffer.length)));
  }

  take(): number {
    const peak = this.peak;
    this.peak = 0;
    return peak;
  }

  dispose(): void {
    this.source.disconnect();
    this.analyser.disconnect();
  }
}
