import { publicOrigin } from '../Oss';
import type { Router } from '../Router';

/** The emoji pictures every keyboard offers; they are generated with the app's other assets. */
export const EMOJI_COUNT = 10;

export function emojiUrls(origin: string): string[] {
  return Array.from({ length: EMOJI_COUNT }, (_, i) => `${origin}/assets/room/emoji/emoji_${i + 1}.png`);
}

export function registerEmoji(router: Router): void {
  router.register('api/User.main/emoji_list', {
    method: 'POST',
    auth: true,
    handle: (ctx) => ctx.ok({ list: emojiUrls(publicOrigin(ctx.state, ctx.headers.host)) }),
  });
}
