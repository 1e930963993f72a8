import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import { encodeJpeg, encodePng } from './ImageFile';
import { appLogo } from './LogoArt';
import { MEMBER_TYPES, defaultPicture, memberBadge } from './ProfileArt';
import { roomCloseIcon } from './RoomArt';
import { SHARE_ICONS, shareIcon } from './ShareArt';
import { TAB_GLYPHS } from './TabGlyphs';

/**
 * One generated file. `path` is where the app asks for it, under public/.
 * Bump `version` when the picture should change without its code changing.
 */
export interface AssetRow {
  path: string;
  version: number;
  make: () => Buffer;
}

const tabIcons: AssetRow[] = TAB_GLYPHS.flatMap((glyph) => [
  { path: `assets/tab/tab_${glyph}.png`, version: 1, make: () => encodePng(tabIcon(glyph, true)) },
  { path: `assets/tab/tab_${glyph}_1.png`, version: 1, make: () => encodePng(tabIcon(glyph, false)) },
]);

const memberBadges: AssetRow[] = MEMBER_TYPES.map((type) => ({
  path: `assets/family/icon_member_${type}.png`,
  version: 1,
  make: () => encodePng(memberBadge(type)),
}));

const shareIcons: AssetRow[] = SHARE_ICONS.map((icon) => ({
  path: `assets/logo/icon_${icon}.png`,
  version: 1,
  make: () => encodePng(shareIcon(icon)),
}));

/** Every asset the app names, with the generator of each. Later areas add their rows here. */
export const assetTable: AssetRow[] = [
  { path: 'assets/bg/quilo_bkg.jpg', version: 1, make: () => encodeJpeg(splashBackground()) },
  { path: 'assets/family/family_header.png', version: 1, make: () => encodePng(familyHeader(), { dither: true }) },
  ...tabIcons,
  { path: 'assets/logo/logo.png', version: 1, make: () => encodePng(appLogo()) },
  { path: 'assets/my/icon_default.png', version: 1, make: () => encodePng(defaultPicture()) },
  ...memberBadges,
  // WeChat shares carry the app's logo as their thumbnail.
  { path: 'assets/logo/wechat_logo.png', version: 1, make: () => encodePng(appLogo(120)) },
  ...shareIcons,
  // Cards of the room and family dialogs.
  { path: 'assets/room/icon_notice_dialog.png', version: 1, make: () => encodePng(noticeCard(), { dither: true }) },
  { path: 'assets/family/bkg_member_summon.png', version: 1, make: () => encodePng(memberSummonCard(), { dither: true }) },
  { path: 'assets/room/bkg_recruit.png', version: 1, make: () => encodePng(recruitCard(), { dither: true }) },
  { path: 'assets/family/authentication_back.png', version: 1, make: () => encodePng(authenticationCard(), { dither: true }) },
  // The floating room bubble's close icon.
  { path: 'assets/home/room_close.png', version: 1, make: () => encodePng(roomCloseIcon()) },
];
