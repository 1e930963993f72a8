/**
 * A short two-note chime as 16-bit mono PCM in a WAV container. Browsers
 * decode audio by its content, so the app plays it under whatever name it asks.
 */
export function chimeWav(sampleRate = 22050): Buffer {
  const notes = [
    { hz: 1318.5, start: 0, length: 0.16 },
    { hz: 1760, start: 0.12, length: 0.3 },
  ];
  const seconds = 0.45;
  const count = Math.round(seconds * sampleRate);
  const pcm = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    let v = 0;
    for (const note of notes) {
      const local = t - note.start;
      if (local < 0 || local > note.length) continue;
      // A quick attack and an exponential fade, like a struck bell.
      const envelope = Math.min(1, local / 0.005) * Math.exp((-5 * local) / note.length);
      v += 0.35 * envelope * Math.sin(2 * Math.PI * note.hz * local);
    }
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}
