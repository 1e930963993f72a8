import { crc32 } from 'node:zlib';

// An animated PNG from frames that are PNG files of one size: the first frame's
// IDAT stays the default image, every later frame's IDAT becomes fdAT.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('apng: a frame is not a PNG');
  const out: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function frameControl(sequence: number, width: number, height: number, delayMs: number): Buffer {
  const data = Buffer.alloc(26);
  data.writeUInt32BE(sequence, 0);
  data.writeUInt32BE(width, 4);
  data.writeUInt32BE(height, 8);
  // x and y offsets 0; the delay as a fraction delayMs / 1000.
  data.writeUInt16BE(delayMs, 20);
  data.writeUInt16BE(1000, 22);
  data[24] = 0; // dispose: none
  data[25] = 0; // blend: source
  return chunk('fcTL', data);
}

/** The frames, each shown `delayMs`, looping forever. */
export function writeApng(frames: readonly Buffer[], delayMs: number): Buffer {
  if (frames.length === 0) throw new Error('apng: no frames');
  const parsed = frames.map(chunks);
  const ihdr = parsed[0].find((c) => c.type === 'IHDR');
  if (!ihdr) throw new Error('apng: no IHDR');
  const width = ihdr.data.readUInt32BE(0);
  const height = ihdr.data.readUInt32BE(4);
  const control = Buffer.alloc(8);
  control.writeUInt32BE(frames.length, 0);
  control.writeUInt32BE(0, 4);
  const parts = [SIGNATURE, chunk('IHDR', ihdr.data), chunk('acTL', control)];
  let sequence = 0;
  parsed.forEach((frame, i) => {
    const head = frame.find((c) => c.type === 'IHDR');
    if (!head || !head.data.equals(ihdr.data)) throw new Error('apng: frames differ in size or kind');
    parts.push(frameControl(sequence++, width, height, delayMs));
    for (const { type, data } of frame) {
      if (type !== 'IDAT') continue;
      if (i === 0) parts.push(chunk('IDAT', data));
      else {
        const seq = Buffer.alloc(4);
        seq.writeUInt32BE(sequence++, 0);
        parts.push(chunk('fdAT', Buffer.concat([seq, data])));
      }
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** What a reader needs to check an APNG: its size, frame count and the chunk types in order. */
export function readApng(file: Buffer): { width: number; height: number; frames: number; types: string[] } {
  const all = chunks(file);
  const ihdr = all.find((c) => c.type === 'IHDR');
  const actl = all.find((c) => c.type === 'acTL');
  return {
    width: ihdr?.data.readUInt32BE(0) ?? 0,
    height: ihdr?.data.readUInt32BE(4) ?? 0,
    frames: actl?.data.readUInt32BE(0) ?? 0,
    types: all.map((c) => c.type),
  };
}
