/*
 * Checks that a share reply yields its nested data and writes the same JSON again, and that a
 * reply without data reads as undefined.
 */
import { describe, expect, it } from 'vitest';

import { ShareModel } from './ShareModel';

describe('ShareModel', () => {
  it('reads the share data', () => {
    const data = {
      share_logo: 'https://x/logo.png',
      share_url: 'https://x/invite?code=1',
      share_title: '来鸣川一起玩',
      share_text: '语音交友',
    };
    const model = ShareModel.fromJson({ code: 1, msg: 'ok', time: '1', data });
    expect(model.data?.shareUrl).toBe('https://x/invite?code=1');
    expect(model.toJson()).toEqual({ code: 1, msg: 'ok', time: '1', data });
  });

  it.each([{ code: 1 }, { code: 1, data: null }])('has no data to share without "data": %j', (json) => {
    const model = ShareModel.fromJson(json);
    expect(model.data).toBeUndefined();
    // Both inputs write an explicit null, so an absent "data" key does not stay absent after a
    // round trip.
    expect(model.toJson().data).toBeNull();
  });
});
