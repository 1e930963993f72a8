import { authenticationAccomplish, authenticationErrorIcon } from './AuthenticationArt';
import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { fakeAvatar, genderTag } from './ChipArt';
import { confessionButton, confessionCard, confessionIcon, tipsBubble } from './ConfessionArt';
import { cpCloseIcon, cpEnvelope } from './CoupleArt';
import { addCoverIcon, cameraIcon, createFamilyHeader } from './CreateFamilyArt';
import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import { dailyChest, dailyTaskHeader, doorCoin, payrollBack, payrollTitle } from './FamilySheetArt';
import {
  boardIcon,
  fireIcon,
  homeBackground,
  ingotIcon,
  lockIcon,
  partyIcon,
  plusIcon,
  rankingCardBackground,
  recommendTitle,
  shortcutIcon,
} from './HomeArt';
import { encodeJpeg, encodePng } from './ImageFile';
import { helloSparkle, treatyTick } from './LoginArt';
import { appLogo } from './LogoArt';
import { payIcon, payMark } from './PayArt';
import { defaultPicture, MEMBER_TYPES, memberBadge } from './ProfileArt';
import {
  punchCardBackground,
  questionIcon,
  rulesIcon,
  salaryBackground,
  salaryTag,
  spendingBackground,
  spendingTag,
} from './PunchArt';
import {
  countBadge,
  glamourTopCard,
  rankHelpBackground,
  rankHelpBanner,
  rankHelpTile,
  rankingArrow,
  rankingHelpIcon,
  rankingIndicator,
  rankingMedal,
  rankingValueBadge,
  rankingVisualize,
  skillPodium,
  subRankingBackdrop,
  subRankingCard,
} from './RankingArt';
import { rasterJpeg, rasterPng } from './RasterFile';
import { registerBoy, registerButton, registerGirl, registerSexIcon } from './RegisterArt';
import { roomCloseIcon } from './RoomArt';
import {
  EMOJI_FACES,
  emojiButtonIcon,
  emojiPicture,
  giftIcon,
  loudspeakerIcon,
  MENU_ICONS,
  menuIcon,
  messageIcon,
  micSwitchIcon,
  redPackCard,
  redPackOpenFrame,
  redPackReceiverFrame,
  toolIcon,
  toolMoreIcon,
} from './RoomBarArt';
import { CARD_OPERATE_ICONS, roomCardBackground, roomCardMark, roomCardOperate } from './RoomCardArt';
import { recruitButton } from './RoomChatArt';
import { colouredDiamond, giftMicMark, giftRankingAward } from './RoomGiftArt';
import {
  chestEntry,
  chestTextPlate,
  noticeEntry,
  punchBadgePlate,
  redPackEntry,
  roomDefaultBackground,
  xiuXianEntry,
} from './RoomPageArt';
import {
  coupleBackground,
  microphoneIcon,
  OPERATE_ICONS,
  operateCloseIcon,
  operateIcon,
  ownerBadge,
  punchCardMark,
  roleBadge,
} from './RoomSeatArt';
import {
  chestBoxBackground,
  chestItemFrame,
  FUNCTION_ICON_SIZE,
  MORE_ICONS,
  moreIcon,
  soundCardIcon,
} from './RoomSheetArt';
import {
  searchIcon,
  signInCloseIcon,
  signInShareIcon,
  titleFrame,
  titleTagIcon,
  userTitleBackground,
} from './SearchArt';
import { SHARE_ICONS, shareIcon } from './ShareArt';
import { worldSummonCard, yellowDiamond } from './SummonArt';
import type { Picture } from './Svg';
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
  make: () => Buffer | Promise<Buffer>;
  /** The drawing a picture row encodes, for tests that look at its pixels. */
  picture?: () => Picture;
}

/** A PNG row (pictures with clear parts, icons, words). */
const png = (path: string, draw: () => Picture, version = 1): AssetRow => ({
  path,
  version,
  picture: draw,
  make: () => encodePng(draw()),
});

/** A JPEG row (large opaque backgrounds). */
const jpg = (path: string, draw: () => Picture, version = 1): AssetRow => ({
  path,
  version,
  picture: draw,
  make: () => encodeJpeg(draw()),
});

const tabIcons: AssetRow[] = TAB_GLYPHS.flatMap((glyph) => [
  png(`assets/tab/tab_${glyph}.png`, () => tabIcon(glyph, true)),
  png(`assets/tab/tab_${glyph}_1.png`, () => tabIcon(glyph, false)),
]);

const memberBadges: AssetRow[] = MEMBER_TYPES.map((type) =>
  png(`assets/family/icon_member_${type}.png`, () => memberBadge(type)),
);

const shareIcons: AssetRow[] = SHARE_ICONS.map((icon) => ({
  path: `assets/logo/icon_${icon}.png`,
  version: 1,
  make: () => rasterPng(shareIcon(icon)),
}));

// The gallery's more-menu entries: each icon at the play grid's size and, with "_s", at the function grid's.
const moreIcons: AssetRow[] = MORE_ICONS.flatMap((icon) => [
  { path: `assets/room/icon_more_${icon}.png`, version: 1, make: () => rasterPng(moreIcon(icon)) },
  {
    path: `assets/room/icon_more_${icon}_s.png`,
    version: 1,
    make: () => rasterPng(moreIcon(icon, FUNCTION_ICON_SIZE)),
  },
]);

const dailyChests: AssetRow[] = [1, 2, 3, 4].flatMap((n) => [
  { path: `assets/family/icon_bx_${n}.png`, version: 1, make: () => rasterPng(dailyChest(n, false)) },
  { path: `assets/family/icon_bx_open_${n}.png`, version: 1, make: () => rasterPng(dailyChest(n, true)) },
]);

// The ranking pages: podium cards, medals and count badges by place, and each skill's podium.
const PLACES = [1, 2, 3];
const SKILL_PODIUMS: Record<number, [number, number]> = {
  4: [0xfffbb887, 0xfffcd0b6],
  5: [0xffb98af5, 0xffe2b5f5],
  6: [0xfff98f4f, 0xfffdd5bd],
  7: [0xff8f7df8, 0xffcdc9fc],
  8: [0xfffb8a9a, 0xfffec8c8],
  9: [0xff67593b, 0xffd6d28f],
};
const rankingRows: AssetRow[] = [
  { path: 'assets/home/icon_help_white.png', version: 1, make: () => rasterPng(rankingHelpIcon()) },
  { path: 'assets/home/ranking/ranking_indicator.png', version: 1, make: () => rasterPng(rankingIndicator()) },
  {
    path: 'assets/home/ranking/ranking_numerical_bgImage.png',
    version: 1,
    make: () => rasterPng(rankingValueBadge(0xccff5f9e, 0xccb06bff)),
  },
  {
    path: 'assets/cp/numericalvalue_bgImage.png',
    version: 1,
    make: () => rasterPng(rankingValueBadge(0xffff7eb6, 0xfffbb5e2)),
  },
  { path: 'assets/home/ranking/right_icon.png', version: 1, make: () => rasterPng(rankingArrow(0xff999999)) },
  { path: 'assets/home/icon_num_more.png', version: 1, make: () => rasterPng(rankingArrow(0xffffffff, 24)) },
  { path: 'assets/home/icon_num_more_black.png', version: 1, make: () => rasterPng(rankingArrow(0xff666666, 24)) },
  {
    path: 'assets/home/bkg_ring.png',
    version: 1,
    make: () => rasterPng(subRankingBackdrop(0xff8a1f4f, 0xffff7eb6), { dither: true }),
  },
  {
    path: 'assets/home/bkg_title.png',
    version: 1,
    make: () => rasterPng(subRankingBackdrop(0xff3b1f8a, 0xffb07bff), { dither: true }),
  },
  { path: 'assets/home/rank_bkg.png', version: 1, make: () => rasterPng(rankHelpBackground(), { dither: true }) },
  { path: 'assets/home/icon_skill_rank.png', version: 1, make: () => rasterPng(rankHelpBanner()) },
  { path: 'assets/home/icon_skill_item.png', version: 1, make: () => rasterPng(rankHelpTile()) },
  ...PLACES.flatMap((n): AssetRow[] => [
    { path: `assets/home/ranking_visualize_${n}.png`, version: 1, make: () => rasterPng(rankingVisualize(n)) },
    { path: `assets/home/list_top${n}.png`, version: 1, make: () => rasterPng(rankingMedal(n)) },
    { path: `assets/home/glamourTop_bgimage${n}.png`, version: 1, make: () => rasterPng(glamourTopCard(n)) },
    { path: `assets/home/ranKing_item_${n}.png`, version: 1, make: () => rasterPng(subRankingCard(n)) },
    { path: `assets/home/icon_num_${n}.png`, version: 1, make: () => rasterPng(countBadge(n)) },
  ]),
  ...Object.entries(SKILL_PODIUMS).map(([id, [from, to]]): AssetRow => ({
    path: `assets/home/ranking/ranking_skill_page_${id}.png`,
    version: 1,
    make: () => rasterPng(skillPodium(from, to)),
  })),
];

/** Every asset the app names, with the generator of each. Later areas add their rows here. */
export const assetTable: AssetRow[] = [
  jpg('assets/bg/quilo_bkg.jpg', () => splashBackground()),
  png('assets/family/family_header.png', () => familyHeader()),
  ...tabIcons,
  png('assets/logo/logo.png', () => appLogo()),
  png('assets/my/icon_default.png', () => defaultPicture()),
  ...memberBadges,
  // WeChat shares carry the app's logo as their thumbnail.
  png('assets/logo/wechat_logo.png', () => appLogo(120)),
  ...shareIcons,
  // The web page's own share card.
  { path: 'assets/logo/wechat_share_people.png', version: 1, make: () => rasterPng(shareIcon('wx')) },
  { path: 'assets/logo/wechat_share_pyq.png', version: 1, make: () => rasterPng(shareIcon('pyq')) },
  { path: 'assets/logo/qq.png', version: 1, make: () => rasterPng(shareIcon('qq')) },
  { path: 'assets/logo/share_qqzone.png', version: 1, make: () => rasterPng(shareIcon('qqzone')) },
  // Cards of the room and family dialogs.
  { path: 'assets/room/icon_notice_dialog.png', version: 1, make: () => rasterPng(noticeCard(), { dither: true }) },
  {
    path: 'assets/family/bkg_member_summon.png',
    version: 1,
    make: () => rasterPng(memberSummonCard(), { dither: true }),
  },
  { path: 'assets/room/bkg_recruit.png', version: 1, make: () => rasterPng(recruitCard(), { dither: true }) },
  {
    path: 'assets/family/authentication_back.png',
    version: 1,
    make: () => rasterPng(authenticationCard(), { dither: true }),
  },
  // The real-name form's error mark and its result page's badge.
  { path: 'assets/authentication/error.png', version: 1, make: () => rasterPng(authenticationErrorIcon()) },
  { path: 'assets/authentication/accomplish.png', version: 1, make: () => rasterPng(authenticationAccomplish()) },
  // The floating room bubble's close icon.
  { path: 'assets/home/room_close.png', version: 1, make: () => rasterPng(roomCloseIcon()) },
  // The login page: the WeChat entry, the agreement tick and the greeting's sparkle.
  { path: 'assets/login/login_vx_icon.png', version: 1, make: () => rasterPng(shareIcon('wx', 132)) },
  { path: 'assets/login/login_treaty_select.png', version: 1, make: () => rasterPng(treatyTick()) },
  { path: 'assets/login/icon_hello.png', version: 1, make: () => rasterPng(helloSparkle()) },
  // The profile completion page: its two corner figures, the gender marks and the start button.
  { path: 'assets/login/register_girl.png', version: 1, make: () => rasterPng(registerGirl()) },
  { path: 'assets/login/register_boy.png', version: 1, make: () => rasterPng(registerBoy()) },
  { path: 'assets/login/register_sex_boy.png', version: 1, make: () => rasterPng(registerSexIcon('boy')) },
  { path: 'assets/login/register_sex_girl.png', version: 1, make: () => rasterPng(registerSexIcon('girl')) },
  { path: 'assets/login/register_button.png', version: 1, make: () => rasterPng(registerButton(), { dither: true }) },
  // The gender-and-age chip's marks and the stand-in avatar of the avatar views.
  { path: 'assets/my/tag_female.png', version: 1, make: () => rasterPng(genderTag('female')) },
  { path: 'assets/my/tag_male.png', version: 1, make: () => rasterPng(genderTag('male')) },
  // The confession window and the online list's gender marks.
  { path: 'assets/message/bkg_biaobai.png', version: 1, make: () => rasterPng(confessionCard(), { dither: true }) },
  { path: 'assets/message/icon_tag.png', version: 1, make: () => rasterPng(confessionIcon('tag')) },
  { path: 'assets/message/icon_switch.png', version: 1, make: () => rasterPng(confessionIcon('switch')) },
  { path: 'assets/message/btn_bb_checked.png', version: 1, make: () => rasterPng(confessionIcon('checked')) },
  { path: 'assets/message/btn_bb_uncheck.png', version: 1, make: () => rasterPng(confessionIcon('unchecked')) },
  { path: 'assets/message/btn_99_bkg.png', version: 1, make: () => rasterPng(confessionButton('plain')) },
  { path: 'assets/message/btn_520_bkg.png', version: 1, make: () => rasterPng(confessionButton('pinned')) },
  { path: 'assets/message/bkg_tips.png', version: 1, make: () => rasterPng(tipsBubble()) },
  { path: 'assets/room/room_userinfo_man.png', version: 1, make: () => rasterPng(genderTag('male')) },
  { path: 'assets/room/room_userinfo_woman.png', version: 1, make: () => rasterPng(genderTag('female')) },
  { path: 'assets/home/fake/avatar.png', version: 1, make: () => rasterPng(fakeAvatar()) },
  // The seat's sound wave for occupants without their own.
  { path: 'assets/svga/default_voice.svga', version: 1, make: () => writeSvga(defaultVoiceWave()) },
  // The world summons card and its price mark.
  {
    path: 'assets/family/bkg_world_summon.png',
    version: 1,
    make: () => rasterPng(worldSummonCard(), { dither: true }),
  },
  { path: 'assets/family/icon_yellow_diamond.png', version: 1, make: () => rasterPng(yellowDiamond()) },
  // The create-family sheet: its header, the empty cover box and the camera mark on a chosen cover.
  {
    path: 'assets/family/create_family_bkg.png',
    version: 1,
    make: () => rasterPng(createFamilyHeader(), { dither: true }),
  },
  { path: 'assets/family/icon_add_2.png', version: 1, make: () => rasterPng(addCoverIcon()) },
  { path: 'assets/family/icon_camera.png', version: 1, make: () => rasterPng(cameraIcon()) },
  // The proposal envelope and its close icon.
  { path: 'assets/cp/cp_dialog_envelope.png', version: 1, make: () => rasterPng(cpEnvelope(), { dither: true }) },
  { path: 'assets/cp/cpList_dialog_close.png', version: 1, make: () => rasterPng(cpCloseIcon()) },
  // The private-message sound: a chime in a WAV container, which browsers decode whatever the name.
  { path: 'assets/sounds/voice1.mp3', version: 1, make: () => chimeWav() },
  // The room's punch-card record, salary and spending sheets.
  { path: 'assets/room/bkg_punch_card.png', version: 1, make: () => rasterPng(punchCardBackground()) },
  { path: 'assets/room/icon_rules.png', version: 1, make: () => rasterPng(rulesIcon()) },
  { path: 'assets/room/icon_jrgz_bkg.png', version: 1, make: () => rasterPng(salaryBackground()) },
  { path: 'assets/room/icon_bfxf_bkg.png', version: 1, make: () => rasterPng(spendingBackground()) },
  { path: 'assets/room/icon_tag_1.png', version: 1, make: () => rasterPng(salaryTag()) },
  { path: 'assets/room/icon_tag_2.png', version: 1, make: () => rasterPng(spendingTag()) },
  { path: 'assets/family/icon_question.png', version: 1, make: () => rasterPng(questionIcon()) },
  // The room's more-menu (the sound-card switch, off and on) and the chest dialog.
  { path: 'assets/room/icon_3a.png', version: 1, make: () => rasterPng(soundCardIcon(false)) },
  { path: 'assets/room/icon_3a_enabled.png', version: 1, make: () => rasterPng(soundCardIcon(true)) },
  ...moreIcons,
  { path: 'assets/room/chest_box_bkg.png', version: 1, make: () => rasterPng(chestBoxBackground()) },
  { path: 'assets/room/icon_chest_item.png', version: 1, make: () => rasterPng(chestItemFrame()) },
  // The room chat's recruit button on a sender's line.
  { path: 'assets/room/icon_recruit.png', version: 1, make: () => rasterPng(recruitButton()) },
  // The pay sheets: method icons (the purchase sheet's tiles draw them larger) and the row's choice marks.
  { path: 'assets/home/icon_wx.png', version: 1, make: () => rasterPng(payIcon('wx')) },
  { path: 'assets/home/icon_alipay.png', version: 1, make: () => rasterPng(payIcon('alipay')) },
  { path: 'assets/home/icon_balance.png', version: 1, make: () => rasterPng(payIcon('balance')) },
  { path: 'assets/home/select_icon.png', version: 1, make: () => rasterPng(payMark(true)) },
  { path: 'assets/home/unselect_icon.png', version: 1, make: () => rasterPng(payMark(false)) },
  { path: 'assets/family/WXpay.png', version: 1, make: () => rasterPng(payIcon('wx', 96)) },
  { path: 'assets/family/ALpay.png', version: 1, make: () => rasterPng(payIcon('alipay', 96)) },
  // The daily-task and payroll sheets: the chests, the header, the coin and the payroll's backdrop and week plate.
  ...dailyChests,
  { path: 'assets/family/dailyTask.png', version: 1, make: () => rasterPng(dailyTaskHeader(), { dither: true }) },
  { path: 'assets/family/doorCoin.png', version: 1, make: () => rasterPng(doorCoin()) },
  { path: 'assets/family/payroll_back.png', version: 1, make: () => rasterPng(payrollBack(), { dither: true }) },
  { path: 'assets/family/payroll_title.png', version: 1, make: () => rasterPng(payrollTitle()) },
  // The seats: the tile's microphone, the name row's badges and punch-card mark, the couple room's centre picture.
  { path: 'assets/room/icon_microphone.png', version: 1, make: () => rasterPng(microphoneIcon()) },
  { path: 'assets/room/room_oner.png', version: 1, make: () => rasterPng(ownerBadge('owner')) },
  { path: 'assets/family/icon_master.png', version: 1, make: () => rasterPng(ownerBadge('master')) },
  { path: 'assets/home/icon_tingzhu.png', version: 1, make: () => rasterPng(roleBadge('hallOwner')) },
  { path: 'assets/home/icon_zhuchi.png', version: 1, make: () => rasterPng(roleBadge('host')) },
  { path: 'assets/room/icon_punch_card.png', version: 1, make: () => rasterPng(punchCardMark()) },
  {
    path: 'assets/room/room_party_CPbgimage.png',
    version: 1,
    make: () => rasterPng(coupleBackground(), { dither: true }),
  },
  // The room header's operate popup: its close button and the entries' icons.
  { path: 'assets/room/room_operate_close.png', version: 1, make: () => rasterPng(operateCloseIcon()) },
  ...Object.entries(OPERATE_ICONS).map(([file, glyph]) => ({
    path: `assets/${file}.png`,
    version: 1,
    make: () => rasterPng(operateIcon(glyph)),
  })),
  // The gift panel's receiver marks and balance chips, the price mark and the contribution board's podium.
  { path: 'assets/room/room_gift_mic_select.png', version: 1, make: () => rasterPng(giftMicMark(true)) },
  { path: 'assets/room/room_gift_mic_unselect.png', version: 1, make: () => rasterPng(giftMicMark(false)) },
  { path: 'assets/home/home_diamond.png', version: 1, make: () => rasterPng(yellowDiamond()) },
  { path: 'assets/home/home_diamond_24.png', version: 1, make: () => rasterPng(yellowDiamond(72)) },
  { path: 'assets/home/home_color_diamond_24.png', version: 1, make: () => rasterPng(colouredDiamond()) },
  { path: 'assets/room/room_giftranking_award.png', version: 1, make: () => rasterPng(giftRankingAward()) },
  // The room user card: its background, marks and action icons.
  { path: 'assets/my/icon_card.png', version: 1, make: () => rasterPng(roomCardBackground(), { dither: true }) },
  { path: 'assets/my/icon_report.png', version: 1, make: () => rasterPng(roomCardMark('report')) },
  { path: 'assets/my/icon_qh.png', version: 1, make: () => rasterPng(roomCardMark('marriage')) },
  { path: 'assets/my/icon_arrow.png', version: 1, make: () => rasterPng(roomCardMark('arrow')) },
  ...CARD_OPERATE_ICONS.map((icon) => ({
    path: `assets/my/icon_card_${icon}.png`,
    version: 1,
    make: () => rasterPng(roomCardOperate(icon)),
  })),
  // The room's bottom bar, the header's tool icon and the more menu's entries.
  { path: 'assets/room/room_microphone_switch.png', version: 1, make: () => rasterPng(micSwitchIcon(true)) },
  { path: 'assets/room/room_microphone_switch_unopen.png', version: 1, make: () => rasterPng(micSwitchIcon(false)) },
  { path: 'assets/room/room_loudspeaker.png', version: 1, make: () => rasterPng(loudspeakerIcon(true)) },
  { path: 'assets/room/room_loudspeaker_unopen.png', version: 1, make: () => rasterPng(loudspeakerIcon(false)) },
  { path: 'assets/room/room_message.png', version: 1, make: () => rasterPng(messageIcon()) },
  { path: 'assets/room/room_gift.png', version: 1, make: () => rasterPng(giftIcon()) },
  { path: 'assets/room/icon_tool_more.png', version: 1, make: () => rasterPng(toolMoreIcon()) },
  { path: 'assets/room/tool_image.png', version: 1, make: () => rasterPng(toolIcon()) },
  ...MENU_ICONS.map((icon) => ({ path: `assets/room/${icon}.png`, version: 1, make: () => rasterPng(menuIcon(icon)) })),
  // The red-packet dialog's card and avatar frames; the chat keyboard's emoji button and emoji.
  { path: 'assets/room/room_redpack_toast.png', version: 1, make: () => rasterPng(redPackCard(), { dither: true }) },
  { path: 'assets/room/repakck_open_frame.png', version: 1, make: () => rasterPng(redPackOpenFrame()) },
  { path: 'assets/room/redpack_receivere_frame.png', version: 1, make: () => rasterPng(redPackReceiverFrame()) },
  { path: 'assets/room/icon_emoji.png', version: 1, make: () => rasterPng(emojiButtonIcon()) },
  ...EMOJI_FACES.map((face, i) => ({
    path: `assets/room/emoji/emoji_${i + 1}.png`,
    version: 1,
    make: () => rasterPng(emojiPicture(face)),
  })),
  // The room page: its default background and the floating entries' pictures.
  { path: 'assets/room/room_default_bgImage.jpg', version: 1, make: () => rasterJpeg(roomDefaultBackground()) },
  { path: 'assets/room/room_redpack.jpg', version: 1, make: () => rasterJpeg(redPackEntry()) },
  { path: 'assets/room/icon_bx.png', version: 1, make: () => rasterPng(chestEntry()) },
  { path: 'assets/room/icon_bx_text.png', version: 1, make: () => rasterPng(chestTextPlate()) },
  { path: 'assets/room/icon_notice.png', version: 1, make: () => rasterPng(noticeEntry()) },
  { path: 'assets/room/punch_card_bkg.png', version: 1, make: () => rasterPng(punchBadgePlate()) },
  { path: 'assets/room/icon_xiuxian.png', version: 1, make: () => rasterPng(xiuXianEntry()) },
  // The home search field, the sign-in page's header and the titles page.
  { path: 'assets/home/home_search_icon.png', version: 1, make: () => rasterPng(searchIcon()) },
  { path: 'assets/home/q1.png', version: 1, make: () => rasterPng(signInShareIcon()) },
  { path: 'assets/home/q2.png', version: 1, make: () => rasterPng(signInCloseIcon()) },
  {
    path: 'assets/home/user_title_bkg.png',
    version: 1,
    make: () => rasterPng(userTitleBackground(), { dither: true }),
  },
  { path: 'assets/home/icon_tag1.png', version: 1, make: () => rasterPng(titleTagIcon()) },
  { path: 'assets/home/icon_title_bkg.png', version: 1, make: () => rasterPng(titleFrame(), { dither: true }) },
  ...rankingRows,
  // The home tab: header, shortcuts, carousels and room cells.
  { path: 'assets/home/home_bkg.png', version: 1, make: () => rasterPng(homeBackground(), { dither: true }) },
  { path: 'assets/home/home_signin.png', version: 1, make: () => rasterPng(shortcutIcon('signin')) },
  { path: 'assets/home/home_cpIcon.png', version: 1, make: () => rasterPng(shortcutIcon('cp')) },
  { path: 'assets/home/home_shop.png', version: 1, make: () => rasterPng(shortcutIcon('shop')) },
  { path: 'assets/home/home_clan.png', version: 1, make: () => rasterPng(shortcutIcon('clan')) },
  { path: 'assets/home/home_meili.png', version: 1, make: () => rasterPng(rankingCardBackground(), { dither: true }) },
  ...(['richman', 'glamour', 'mars', 'glory'] as const).map((b) => ({
    path: `assets/home/ranking/${b}_icon.png`,
    version: 1,
    make: () => rasterPng(boardIcon(b)),
  })),
  { path: 'assets/home/home_fire.png', version: 1, make: () => rasterPng(fireIcon()) },
  { path: 'assets/home/lock.png', version: 1, make: () => rasterPng(lockIcon()) },
  { path: 'assets/home/home_Ingots.png', version: 1, make: () => rasterPng(ingotIcon()) },
  { path: 'assets/home/home_color_diamond.png', version: 1, make: () => rasterPng(colouredDiamond(42)) },
  { path: 'assets/home/home_plus.png', version: 1, make: () => rasterPng(plusIcon()) },
  { path: 'assets/home/home_search.png', version: 1, make: () => rasterPng(searchIcon(72)) },
  { path: 'assets/home/home_party.png', version: 1, make: () => rasterPng(partyIcon()) },
  { path: 'assets/home/home_recommend_title.png', version: 1, make: () => rasterPng(recommendTitle()) },
];
