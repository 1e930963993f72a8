// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { isOwnPicture } from './isOwnPicture';

describe('isOwnPicture', () => {
  const here = location.origin;
  // A picture needs both a matching origin and an accepted path, so the rows break one condition
  // at a time. The `user@` row has the right origin and path, since an origin leaves out
  // credentials, and fails on its username.
  it.each([
    [`${here}/assets/room/emoji/emoji_1.png`, true],
    ['/assets/room/emoji/emoji_3.png', true],
    [`${here}/oss/uploads/10001/2025/a.png`, true],
    ['https://tracker.example/pixel.png', false],
    ['http://tracker.example/assets/room/emoji/emoji_1.png', false],
    [`${here}/web/agreement/`, false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    [`http://user@${location.host}/assets/a.png`, false],
    ['', false],
  ])('%s is ours: %s', (url, own) => {
    expect(isOwnPicture(url)).toBe(own);
  });
});
