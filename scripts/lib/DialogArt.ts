import { BRAND_PINK, BRAND_VIOLET, card } from './Motifs';
import type { Picture } from './Svg';

// The dialog cards: a brand header band that fades into a pale body, with the emoji of the dialog's topic.
// The notice card's header carries its word, "公告"; the other cards show an avatar or words of the app there.

const LIGHT = 0xfffff7fd;

/** The room notice card ("assets/room/icon_notice_dialog.png"), 311 × 248; the notice text starts 70 down. */
export function noticeCard(width = 622, height = 496): Picture {
  return card(
    width,
    height,
    [
      [0, 0xffffa36c],
      [1, BRAND_PINK],
    ],
    {
      band: 0.26,
      title: '公告',
      titleSize: 52,
      emoji: [
        ['loudspeaker', 0.06, 0.02, 0.19],
        ['sparkles', 0.82, 0.03, 0.12],
      ],
      body: LIGHT,
    },
  );
}

/** The family summons card ("assets/family/bkg_member_summon.png"), 311 × 365; the caller's avatar sits 55 down. */
export function memberSummonCard(width = 622, height = 730): Picture {
  return card(
    width,
    height,
    [
      [0, BRAND_VIOLET],
      [1, BRAND_PINK],
    ],
    {
      band: 0.22,
      emoji: [
        ['crossed-swords', 0.05, 0.04, 0.17],
        ['megaphone', 0.8, 0.05, 0.15],
      ],
      body: LIGHT,
    },
  );
}

/** The family recruit card ("assets/room/bkg_recruit.png"), 311 × 230. */
export function recruitCard(width = 622, height = 460): Picture {
  return card(
    width,
    height,
    [
      [0, 0xffff9ad5],
      [1, BRAND_VIOLET],
    ],
    {
      band: 0.3,
      emoji: [
        ['handshake', 0.05, 0.06, 0.16],
        ['party-popper', 0.8, 0.06, 0.15],
      ],
      body: LIGHT,
    },
  );
}

/** The real-name prompt ("assets/family/authentication_back.png"), 295 × 400; its column starts 110 down. */
export function authenticationCard(width = 590, height = 800): Picture {
  return card(
    width,
    height,
    [
      [0, 0xff7ab8ff],
      [1, BRAND_VIOLET],
    ],
    {
      band: 0.26,
      title: '实名认证',
      titleSize: 48,
      emoji: [
        ['identification-card', 0.06, 0.05, 0.17],
        ['shield', 0.8, 0.06, 0.14],
      ],
      body: LIGHT,
    },
  );
}
