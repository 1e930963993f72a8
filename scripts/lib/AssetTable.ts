import { authenticationAccomplish, authenticationErrorIcon } from './AuthenticationArt';
import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { fakeAvatar, genderTag } from './ChipArt';
import { confessionButton, confessionCard, confessionIcon, tipsBubble } from './ConfessionArt';
import { cpCloseIcon, cpEnvelope } from './CoupleArt';
import { addCoverIcon, cameraIcon, createFamilyHeader } from './CreateFamilyArt';
import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import { dailyChest, dailyTaskHeader, doorCoin, payrollBack, payrollTitle } from './FamilySheetArt';
import { encodeJpeg, encodePng } from './ImageFile';
import { helloSparkle, treatyTick } from './LoginArt';
import { appLogo } from './LogoArt';
import { MEMBER_TYPES, defaultPicture, memberBadge } from './ProfileArt';
import { punchCardBackground, questionIcon, rulesIcon, salaryBackground, salaryTag, spendingBackground, spendingTag } from './PunchArt';
import { registerBoy, registerButton, registerGirl, registerSexIcon } from './RegisterArt';
import { payIcon, payMark } from './PayArt';
import { roomCloseIcon } from './RoomArt';
import { FUNCTION_ICON_SIZE, MORE_ICONS, chestBoxBackground, chestItemFrame, moreIcon, soundCardIcon } from './RoomSheetArt';
import { SHARE_ICONS, shareIcon } from './ShareArt';
import { worldSummonCard, yellowDiamond } from './SummonArt';
import { defaultVoiceWave } from './SvgaArt';
import { writeSvga } from './SvgaWriter';
import { TAB_GLYPHS } from './TabGlyphs';
import { chimeWav } from './ToneFile';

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

// The gallery's more-menu entries: each icon at the play grid's size and, with "_s", at the function grid's.
const moreIcons: AssetRow[] = MORE_ICONS.flatMap((icon) => [
  { path: `assets/room/icon_more_${icon}.png`, version: 1, make: () => encodePng(moreIcon(icon)) },
  { path: `assets/room/icon_more_${icon}_s.png`, version: 1, make: () => encodePng(moreIcon(icon, FUNCTION_ICON_SIZE)) },
]);

const dailyChests: AssetRow[] = [1, 2, 3, 4].flatMap((n) => [
  { path: `assets/family/icon_bx_${n}.png`, version: 1, make: () => encodePng(dailyChest(n, false)) },
  { path: `assets/family/icon_bx_open_${n}.png`, version: 1, make: () => encodePng(dailyChest(n, true)) },
]);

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
  // The web page's own share card.
  { path: 'assets/logo/wechat_share_people.png', version: 1, make: () => encodePng(shareIcon('wx')) },
  { path: 'assets/logo/wechat_share_pyq.png', version: 1, make: () => encodePng(shareIcon('pyq')) },
  { path: 'assets/logo/qq.png', version: 1, make: () => encodePng(shareIcon('qq')) },
  { path: 'assets/logo/share_qqzone.png', version: 1, make: () => encodePng(shareIcon('qqzone')) },
  // Cards of the room and family dialogs.
  { path: 'assets/room/icon_notice_dialog.png', version: 1, make: () => encodePng(noticeCard(), { dither: true }) },
  { path: 'assets/family/bkg_member_summon.png', version: 1, make: () => encodePng(memberSummonCard(), { dither: true }) },
  { path: 'assets/room/bkg_recruit.png', version: 1, make: () => encodePng(recruitCard(), { dither: true }) },
  { path: 'assets/family/authentication_back.png', version: 1, make: () => encodePng(authenticationCard(), { dither: true }) },
  // The real-name form's error mark and its result page's badge.
  { path: 'assets/authentication/error.png', version: 1, make: () => encodePng(authenticationErrorIcon()) },
  { path: 'assets/authentication/accomplish.png', version: 1, make: () => encodePng(authenticationAccomplish()) },
  // The floating room bubble's close icon.
  { path: 'assets/home/room_close.png', version: 1, make: () => encodePng(roomCloseIcon()) },
  // The login page: the WeChat entry, the agreement tick and the greeting's sparkle.
  { path: 'assets/login/login_vx_icon.png', version: 1, make: () => encodePng(shareIcon('wx', 132)) },
  { path: 'assets/login/login_treaty_select.png', version: 1, make: () => encodePng(treatyTick()) },
  { path: 'assets/login/icon_hello.png', version: 1, make: () => encodePng(helloSparkle()) },
  // The profile completion page: its two corner figures, the gender marks and the start button.
  { path: 'assets/login/register_girl.png', version: 1, make: () => encodePng(registerGirl()) },
  { path: 'assets/login/register_boy.png', version: 1, make: () => encodePng(registerBoy()) },
  { path: 'assets/login/register_sex_boy.png', version: 1, make: () => encodePng(registerSexIcon('boy')) },
  { path: 'assets/login/register_sex_girl.png', version: 1, make: () => encodePng(registerSexIcon('girl')) },
  { path: 'assets/login/register_button.png', version: 1, make: () => encodePng(registerButton(), { dither: true }) },
  // The gender-and-age chip's marks and the stand-in avatar of the avatar views.
  { path: 'assets/my/tag_female.png', version: 1, make: () => encodePng(genderTag('female')) },
  { path: 'assets/my/tag_male.png', version: 1, make: () => encodePng(genderTag('male')) },
  // The confession window and the online list's gender marks.
  { path: 'assets/message/bkg_biaobai.png', version: 1, make: () => encodePng(confessionCard(), { dither: true }) },
  { path: 'assets/message/icon_tag.png', version: 1, make: () => encodePng(confessionIcon('tag')) },
  { path: 'assets/message/icon_switch.png', version: 1, make: () => encodePng(confessionIcon('switch')) },
  { path: 'assets/message/btn_bb_checked.png', version: 1, make: () => encodePng(confessionIcon('checked')) },
  { path: 'assets/message/btn_bb_uncheck.png', version: 1, make: () => encodePng(confessionIcon('unchecked')) },
  { path: 'assets/message/btn_99_bkg.png', version: 1, make: () => encodePng(confessionButton('plain')) },
  { path: 'assets/message/btn_520_bkg.png', version: 1, make: () => encodePng(confessionButton('pinned')) },
  { path: 'assets/message/bkg_tips.png', version: 1, make: () => encodePng(tipsBubble()) },
  { path: 'assets/room/room_userinfo_man.png', version: 1, make: () => encodePng(genderTag('male')) },
  { path: 'assets/room/room_userinfo_woman.png', version: 1, make: () => encodePng(genderTag('female')) },
  { path: 'assets/home/fake/avatar.png', version: 1, make: () => encodePng(fakeAvatar()) },
  // The seat's sound wave for occupants without their own.
  { path: 'assets/svga/default_voice.svga', version: 1, make: () => writeSvga(defaultVoiceWave()) },
  // The world summons card and its price mark.
  { path: 'assets/family/bkg_world_summon.png', version: 1, make: () => encodePng(worldSummonCard(), { dither: true }) },
  { path: 'assets/family/icon_yellow_diamond.png', version: 1, make: () => encodePng(yellowDiamond()) },
  // The create-family sheet: its header, the empty cover box and the camera mark on a chosen cover.
  { path: 'assets/family/create_family_bkg.png', version: 1, make: () => encodePng(createFamilyHeader(), { dither: true }) },
  { path: 'assets/family/icon_add_2.png', version: 1, make: () => encodePng(addCoverIcon()) },
  { path: 'assets/family/icon_camera.png', version: 1, make: () => encodePng(cameraIcon()) },
  // The proposal envelope and its close icon.
  { path: 'assets/cp/cp_dialog_envelope.png', version: 1, make: () => encodePng(cpEnvelope(), { dither: true }) },
  { path: 'assets/cp/cpList_dialog_close.png', version: 1, make: () => encodePng(cpCloseIcon()) },
  // The private-message sound: a chime in a WAV container, which browsers decode whatever the name.
  { path: 'assets/sounds/voice1.mp3', version: 1, make: () => chimeWav() },
  // The room's punch-card record, salary and spending sheets.
  { path: 'assets/room/bkg_punch_card.png', version: 1, make: () => encodePng(punchCardBackground()) },
  { path: 'assets/room/icon_rules.png', version: 1, make: () => encodePng(rulesIcon()) },
  { path: 'assets/room/icon_jrgz_bkg.png', version: 1, make: () => encodePng(salaryBackground()) },
  { path: 'assets/room/icon_bfxf_bkg.png', version: 1, make: () => encodePng(spendingBackground()) },
  { path: 'assets/room/icon_tag_1.png', version: 1, make: () => encodePng(salaryTag()) },
  { path: 'assets/room/icon_tag_2.png', version: 1, make: () => encodePng(spendingTag()) },
  { path: 'assets/family/icon_question.png', version: 1, make: () => encodePng(questionIcon()) },
  // The room's more-menu (the sound-card switch, off and on) and the chest dialog.
  { path: 'assets/room/icon_3a.png', version: 1, make: () => encodePng(soundCardIcon(false)) },
  { path: 'assets/room/icon_3a_enabled.png', version: 1, make: () => encodePng(soundCardIcon(true)) },
  ...moreIcons,
  { path: 'assets/room/chest_box_bkg.png', version: 1, make: () => encodePng(chestBoxBackground()) },
  { path: 'assets/room/icon_chest_item.png', version: 1, make: () => encodePng(chestItemFrame()) },
  // The pay sheets: method icons (the purchase sheet's tiles draw them larger) and the row's choice marks.
  { path: 'assets/home/icon_wx.png', version: 1, make: () => encodePng(payIcon('wx')) },
  { path: 'assets/home/icon_alipay.png', version: 1, make: () => encodePng(payIcon('alipay')) },
  { path: 'assets/home/icon_balance.png', version: 1, make: () => encodePng(payIcon('balance')) },
  { path: 'assets/home/select_icon.png', version: 1, make: () => encodePng(payMark(true)) },
  { path: 'assets/home/unselect_icon.png', version: 1, make: () => encodePng(payMark(false)) },
  { path: 'assets/family/WXpay.png', version: 1, make: () => encodePng(payIcon('wx', 96)) },
  { path: 'assets/family/ALpay.png', version: 1, make: () => encodePng(payIcon('alipay', 96)) },
  // The daily-task and payroll sheets: the chests, the header, the coin and the payroll's backdrop and week plate.
  ...dailyChests,
  { path: 'assets/family/dailyTask.png', version: 1, make: () => encodePng(dailyTaskHeader(), { dither: true }) },
  { path: 'assets/family/doorCoin.png', version: 1, make: () => encodePng(doorCoin()) },
  { path: 'assets/family/payroll_back.png', version: 1, make: () => encodePng(payrollBack(), { dither: true }) },
  { path: 'assets/family/payroll_title.png', version: 1, make: () => encodePng(payrollTitle()) },
];
