import { beforeEach, describe, expect, it, vi } from 'vitest';

const reads = vi.hoisted(() => ({ count: 0, fail: false }));
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof import('node:fs/promises')>();
  return {
    ...fs,
    readFile: (async (...args: Parameters<typeof fs.readFile>) => {
      reads.count++;
      if (reads.fail) throw new Error('disk gone');
      return fs.readFile(...args);
    }) as typeof fs.readFile,
  };
});

describe('the emoji set read for the devserver', () => {
  beforeEach(() => {
    vi.resetModules();
    reads.count = 0;
    reads.fail = false;
  });

  it('is read once for many pictures asked at the same moment', async () => {
    const { preloadEmoji, emojiIcon } = await import('./IconSets');
    await Promise.all(Array.from({ length: 50 }, () => preloadEmoji()));
    await preloadEmoji();
    expect(reads.count).toBe(1);
    expect(emojiIcon('red-heart').body).toContain('<');
  });

  it('is read again after a failed read', async () => {
    const { preloadEmoji } = await import('./IconSets');
    reads.fail = true;
    await expect(Promise.all([preloadEmoji(), preloadEmoji()])).rejects.toThrow('disk gone');
    reads.fail = false;
    await preloadEmoji();
    expect(reads.count).toBe(2);
  });
});
