/*
 * Keys follow object identity, not content, so two records with the same text must get different
 * keys.
 */
import { describe, expect, it } from 'vitest';

import { objectKey } from './objectKey';

describe('objectKey', () => {
  it('keeps one key per record and gives equal-looking records their own', () => {
    const [a, b] = [{ content: '你好' }, { content: '你好' }];
    expect(objectKey(a)).toBe(objectKey(a));
    expect(objectKey(a)).not.toBe(objectKey(b));
  });
});
