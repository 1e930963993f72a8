/*
 * Tests the movie store with a fake decoder whose loads stay open until a test settles them, which
 * makes the waiting line visible. The store keeps its line, decoder and shared movies at module
 * level, so each test imports a new copy through `freshMovies`. A test asks for movies, lets the
 * waiting promises run, then settles entries of `fake.loads` by their position and looks at which
 * decoders were made or destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One load left open: settling it plays the part of the decoder's answer.
 */
interface Pending {
  address: string;
  resolve(movie: object): void;
  reject(err: Error): void;
}

/**
 * `vi.mock` is moved above the imports, so whatever its factories use must be hoisted with it.
 */
const fake = vi.hoisted(() => ({
  decoders: [] as { destroyed: boolean; broken: boolean }[],
  loads: [] as Pending[],
  getFile: vi.fn(async (url: string) => new Blob([url])),
}));

vi.mock('./SvgaDecoder', () => ({
  SvgaDecoder: class {
    destroyed = false;
    broken = false;
    /**
     * Registers itself so that a test can count decoders, see one destroyed, or mark it broken as
     * a failed thread would.
     */
    constructor() {
      fake.decoders.push(this);
    }
    load(address: string) {
      return new Promise((resolve, reject) => fake.loads.push({ address, resolve, reject }));
    }
    destroy() {
      this.destroyed = true;
    }
  },
}));
vi.mock('../../platform/cache/ImageCacheManager', () => ({
  ImageCacheManager: { instance: { getFile: fake.getFile } },
}));

/**
 * A zero timer fires only after the pending promise callbacks have run, by when a queued load has
 * reached the decoder. Under fake timers it would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function freshMovies() {
  vi.resetModules();
  return (await import('./SvgaMovies')).SvgaMovies;
}

beforeEach(() => {
  fake.decoders.length = 0;
  fake.loads.length = 0;
  // Forgets the calls but keeps the implementation, so `getFile` still returns a blob.
  fake.getFile.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('SvgaMovies', () => {
  it('decodes one file at a time on one decoder, each getting its own movie', async () => {
    const movies = await freshMovies();
    const first = movies.fromBytes(new Uint8Array([1]));
    const second = movies.fromBytes(new Uint8Array([2]));
    await flush();
    // The decoder would hand the first reply to the second load.
    expect(fake.loads).toHaveLength(1);
    // A failure must not block the line: the second load starts only after this one has settled.
    fake.loads[0].reject(new Error('bad file'));
    await expect(first).rejects.toThrow('bad file');
    await flush();
    expect(fake.loads).toHaveLength(2);
    expect(fake.loads[1].address).toMatch(/^blob:/);
    fake.loads[1].resolve({ id: 2 });
    await expect(second).resolves.toEqual({ id: 2 });
    expect(fake.decoders).toHaveLength(1);
  });

  it('shares the decoding of an address, forgets failures and the least recently used', async () => {
    const movies = await freshMovies();
    const a = movies.fromUrl('/a.svga');
    expect(movies.fromUrl('/a.svga')).toBe(a);
    await flush();
    fake.loads[0].resolve({ id: 'a' });
    await a;
    expect(fake.getFile).toHaveBeenCalledTimes(1);
    expect(fake.getFile).toHaveBeenCalledWith('/a.svga', { key: '/a.svga' });

    const broken = movies.fromUrl('/b.svga');
    await flush();
    fake.loads[1].reject(new Error('bad file'));
    await expect(broken).rejects.toThrow();
    // The failed promise has left the map, so asking again starts a new decoding, which takes a
    // place among those kept.
    expect(movies.fromUrl('/b.svga')).not.toBe(broken);

    // Sixteen are kept; asking for one makes it the newest.
    for (let i = 0; i < 14; i++) void movies.fromUrl(`/x${i}.svga`);
    // The map is exactly full here: `a`, `b` and 14 others. This hit moves `a` to the newest end,
    // so the next 15 push out everything but `a`. After another hit, 16 newcomers push out `a` as
    // well.
    expect(movies.fromUrl('/a.svga')).toBe(a);
    for (let i = 14; i < 29; i++) void movies.fromUrl(`/x${i}.svga`);
    expect(movies.fromUrl('/a.svga')).toBe(a);
    for (let i = 29; i < 45; i++) void movies.fromUrl(`/x${i}.svga`);
    expect(movies.fromUrl('/a.svga')).not.toBe(a);
  });

  it('gives up on a decoder that never answers and decodes the next file on a new one', async () => {
    vi.useFakeTimers();
    const movies = await freshMovies();
    const stuck = movies.fromBytes(new Uint8Array([1]));
    const next = movies.fromBytes(new Uint8Array([2]));
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failed = expect(stuck).rejects.toThrow(/timed out/);
    // The async form also runs promise callbacks, which lets the queued load start and set its
    // 20-second timer before the time passes.
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    expect(fake.decoders[0].destroyed).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.decoders).toHaveLength(2);
    fake.loads[1].resolve({ id: 2 });
    await expect(next).resolves.toEqual({ id: 2 });
  });

  it('starts a fresh decoder at once after its thread fails, and keeps one that only refused a file', async () => {
    const movies = await freshMovies();
    const bad = movies.fromBytes(new Uint8Array([1]));
    await flush();
    fake.loads[0].reject(new Error('not an SVGA file'));
    await expect(bad).rejects.toThrow(/not an SVGA/);
    const dead = movies.fromBytes(new Uint8Array([2]));
    await flush();
    expect(fake.decoders).toHaveLength(1);
    // Set before the rejection, as the store reads `broken` while handling it; the order matches
    // the real decoder's error handler.
    fake.decoders[0].broken = true;
    fake.loads[1].reject(new Error('SVGA decoding thread failed'));
    await expect(dead).rejects.toThrow(/thread failed/);
    expect(fake.decoders[0].destroyed).toBe(true);
    const next = movies.fromBytes(new Uint8Array([3]));
    await flush();
    expect(fake.decoders).toHaveLength(2);
    fake.loads[2].resolve({ id: 3 });
    await expect(next).resolves.toEqual({ id: 3 });
  });
});
