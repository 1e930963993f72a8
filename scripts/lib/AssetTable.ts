import { authenticationAccomplish, authenticationErrorIcon } from './AuthenticationArt';
import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { chatAssets } from './ChatArt';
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
import {
  clearUnreadIcon,
  deleteAllIcon,
  emptyMessagesPicture,
  temporaryMessagesIcon,
  visitorsIcon,
} from './MessageArt';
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
import { roomManageAssets } from './RoomManageArt';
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
import { defaultVoiceWave } from './SvgaArt';
import { writeSvga } from './SvgaWriter';
import { TAB_GLYPHS } from './TabGlyphs';
import { chimeWav } from './ToneFile';
import { walletAssets } from './WalletArt';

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
  {
    path: `assets/room/icon_more_${icon}_s.png`,
    version: 1,
    make: () => encodePng(moreIcon(icon, FUNCTION_ICON_SIZE)),
  },
]);

const dailyChests: AssetRow[] = [1, 2, 3, 4].flatMap((n) => [
  { path: `assets/family/icon_bx_${n}.png`, version: 1, make: () => encodePng(dailyChest(n, false)) },
  { path: `assets/family/icon_bx_open_${n}.png`, version: 1, make: () => encodePng(dailyChest(n, true)) },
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
  { path: 'assets/home/icon_help_white.png', version: 1, make: () => encodePng(rankingHelpIcon()) },
  { path: 'assets/home/ranking/ranking_indicator.png', version: 1, make: () => encodePng(rankingIndicator()) },
  {
    path: 'assets/home/ranking/ranking_numerical_bgImage.png',
    version: 1,
    make: () => encodePng(rankingValueBadge(0xccff5f9e, 0xccb06bff)),
  },
  {
    path: 'assets/cp/numericalvalue_bgImage.png',
    version: 1,
    make: () => encodePng(rankingValueBadge(0xffff7eb6, 0xfffbb5e2)),
  },
  { path: 'assets/home/ranking/right_icon.png', version: 1, make: () => encodePng(rankingArrow(0xff999999)) },
  { path: 'assets/home/icon_num_more.png', version: 1, make: () => encodePng(rankingArrow(0xffffffff, 24)) },
  { path: 'assets/home/icon_num_more_black.png', version: 1, make: () => encodePng(rankingArrow(0xff666666, 24)) },
  {
    path: 'assets/home/bkg_ring.png',
    version: 1,
    make: () => encodePng(subRankingBackdrop(0xff8a1f4f, 0xffff7eb6), { dither: true }),
  },
  {
    path: 'assets/home/bkg_title.png',
    version: 1,
    make: () => encodePng(subRankingBackdrop(0xff3b1f8a, 0xffb07bff), { dither: true }),
  },
  { path: 'assets/home/rank_bkg.png', version: 1, make: () => encodePng(rankHelpBackground(), { dither: true }) },
  { path: 'assets/home/icon_skill_rank.png', version: 1, make: () => encodePng(rankHelpBanner()) },
  { path: 'assets/home/icon_skill_item.png', version: 1, make: () => encodePng(rankHelpTile()) },
  ...PLACES.flatMap((n): AssetRow[] => [
    { path: `assets/home/ranking_visualize_${n}.png`, version: 1, make: () => encodePng(rankingVisualize(n)) },
    { path: `assets/home/list_top${n}.png`, version: 1, make: () => encodePng(rankingMedal(n)) },
    { path: `assets/home/glamourTop_bgimage${n}.png`, version: 1, make: () => encodePng(glamourTopCard(n)) },
    { path: `assets/home/ranKing_item_${n}.png`, version: 1, make: () => encodePng(subRankingCard(n)) },
    { path: `assets/home/icon_num_${n}.png`, version: 1, make: () => encodePng(countBadge(n)) },
  ]),
  ...Object.entries(SKILL_PODIUMS).map(([id, [from, to]]): AssetRow => ({
    path: `assets/home/ranking/ranking_skill_page_${id}.png`,
    version: 1,
    make: () => encodePng(skillPodium(from, to)),
  })),
];

/** Every asset the app names, with the generator of each. Later areas add their rows here. */
export const assetTable: AssetRow[] = [
  ...walletAssets,
  ...chatAssets,
  { path: 'assets/bg/quilo_bkg.jpg', version: 1, make: () => encodeJpeg(splashBackground()) },
  { path: 'assets/family/family_header.png', version: 1, make: () => encodePng(familyHeader(), { dither: true }) },
  ...tabIcons,
  { path: 'assets/logo/logo.png', version: 1, make: () => encodePng(appLogo()) },
  { path: 'assets/my/icon_default.png', version: 1, make: () => encodePng(defaultPicture()) },
  ...memberBadges,
  // WeChat shares carry the app's logo as their thumbnail.
  { path: 'assets/logo/wechat_logo.png', version: 1, make: () => encodePng(appLogo(120)) },
  // The installed app's icons (the web manifest names both sizes).
  { path: 'assets/logo/app_icon_192.png', version: 1, make: () => encodePng(appLogo(192)) },
  { path: 'assets/logo/app_icon_512.png', version: 1, make: () => encodePng(appLogo(512)) },
  ...shareIcons,
  // The web page's own share card.
  { path: 'assets/logo/wechat_share_people.png', version: 1, make: () => encodePng(shareIcon('wx')) },
  { path: 'assets/logo/wechat_share_pyq.png', version: 1, make: () => encodePng(shareIcon('pyq')) },
  { path: 'assets/logo/qq.png', version: 1, make: () => encodePng(shareIcon('qq')) },
  { path: 'assets/logo/share_qqzone.png', version: 1, make: () => encodePng(shareIcon('qqzone')) },
  // Cards of the room and family dialogs.
  { path: 'assets/room/icon_notice_dialog.png', version: 1, make: () => encodePng(noticeCard(), { dither: true }) },
  {
    path: 'assets/family/bkg_member_summon.png',
    version: 1,
    make: () => encodePng(memberSummonCard(), { dither: true }),
  },
  { path: 'assets/room/bkg_recruit.png', version: 1, make: () => encodePng(recruitCard(), { dither: true }) },
  {
    path: 'assets/family/authentication_back.png',
    version: 1,
    make: () => encodePng(authenticationCard(), { dither: true }),
  },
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
  { path: 'assets/message/icon_clear.png', version: 1, make: () => encodePng(clearUnreadIcon()) },
  { path: 'assets/message/icon_delete.png', version: 1, make: () => encodePng(deleteAllIcon()) },
  { path: 'assets/message/m2.png', version: 1, make: () => encodePng(temporaryMessagesIcon()) },
  { path: 'assets/message/m1.png', version: 1, make: () => encodePng(visitorsIcon()) },
  { path: 'assets/message/icon_empty.png', version: 1, make: () => encodePng(emptyMessagesPicture()) },
  { path: 'assets/room/room_userinfo_man.png', version: 1, make: () => encodePng(genderTag('male')) },
  { path: 'assets/room/room_userinfo_woman.png', version: 1, make: () => encodePng(genderTag('female')) },
  { path: 'assets/home/fake/avatar.png', version: 1, make: () => encodePng(fakeAvatar()) },
  // The seat's sound wave for occupants without their own.
  { path: 'assets/svga/default_voice.svga', version: 1, make: () => writeSvga(defaultVoiceWave()) },
  // The world summons card and its price mark.
  {
    path: 'assets/family/bkg_world_summon.png',
    version: 1,
    make: () => encodePng(worldSummonCard(), { dither: true }),
  },
  { path: 'assets/family/icon_yellow_diamond.png', version: 1, make: () => encodePng(yellowDiamond()) },
  // The create-family sheet: its header, the empty cover box and the camera mark on a chosen cover.
  {
    path: 'assets/family/create_family_bkg.png',
    version: 1,
    make: () => encodePng(createFamilyHeader(), { dither: true }),
  },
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
  // The room chat's recruit button on a sender's line.
  { path: 'assets/room/icon_recruit.png', version: 1, make: () => encodePng(recruitButton()) },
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
  // The seats: the tile's microphone, the name row's badges and punch-card mark, the couple room's centre picture.
  { path: 'assets/room/icon_microphone.png', version: 1, make: () => encodePng(microphoneIcon()) },
  { path: 'assets/room/room_oner.png', version: 1, make: () => encodePng(ownerBadge('owner')) },
  { path: 'assets/family/icon_master.png', version: 1, make: () => encodePng(ownerBadge('master')) },
  { path: 'assets/home/icon_tingzhu.png', version: 1, make: () => encodePng(roleBadge('hallOwner')) },
  { path: 'assets/home/icon_zhuchi.png', version: 1, make: () => encodePng(roleBadge('host')) },
  { path: 'assets/room/icon_punch_card.png', version: 1, make: () => encodePng(punchCardMark()) },
  {
    path: 'assets/room/room_party_CPbgimage.png',
    version: 1,
    make: () => encodePng(coupleBackground(), { dither: true }),
  },
  // The room header's operate popup: its close button and the entries' icons.
  { path: 'assets/room/room_operate_close.png', version: 1, make: () => encodePng(operateCloseIcon()) },
  ...Object.entries(OPERATE_ICONS).map(([file, glyph]) => ({
    path: `assets/${file}.png`,
    version: 1,
    make: () => encodePng(operateIcon(glyph)),
  })),
  // The gift panel's receiver marks and balance chips, the price mark and the contribution board's podium.
  { path: 'assets/room/room_gift_mic_select.png', version: 1, make: () => encodePng(giftMicMark(true)) },
  { path: 'assets/room/room_gift_mic_unselect.png', version: 1, make: () => encodePng(giftMicMark(false)) },
  { path: 'assets/home/home_diamond.png', version: 1, make: () => encodePng(yellowDiamond()) },
  { path: 'assets/home/home_diamond_24.png', version: 1, make: () => encodePng(yellowDiamond(72)) },
  { path: 'assets/home/home_color_diamond_24.png', version: 1, make: () => encodePng(colouredDiamond()) },
  { path: 'assets/room/room_giftranking_award.png', version: 1, make: () => encodePng(giftRankingAward()) },
  // The room user card: its background, marks and action icons.
  { path: 'assets/my/icon_card.png', version: 1, make: () => encodePng(roomCardBackground(), { dither: true }) },
  { path: 'assets/my/icon_report.png', version: 1, make: () => encodePng(roomCardMark('report')) },
  { path: 'assets/my/icon_qh.png', version: 1, make: () => encodePng(roomCardMark('marriage')) },
  { path: 'assets/my/icon_arrow.png', version: 1, make: () => encodePng(roomCardMark('arrow')) },
  ...CARD_OPERATE_ICONS.map((icon) => ({
    path: `assets/my/icon_card_${icon}.png`,
    version: 1,
    make: () => encodePng(roomCardOperate(icon)),
  })),
  // The room's bottom bar, the header's tool icon and the more menu's entries.
  { path: 'assets/room/room_microphone_switch.png', version: 1, make: () => encodePng(micSwitchIcon(true)) },
  { path: 'assets/room/room_microphone_switch_unopen.png', version: 1, make: () => encodePng(micSwitchIcon(false)) },
  { path: 'assets/room/room_loudspeaker.png', version: 1, make: () => encodePng(loudspeakerIcon(true)) },
  { path: 'assets/room/room_loudspeaker_unopen.png', version: 1, make: () => encodePng(loudspeakerIcon(false)) },
  { path: 'assets/room/room_message.png', version: 1, make: () => encodePng(messageIcon()) },
  { path: 'assets/room/room_gift.png', version: 1, make: () => encodePng(giftIcon()) },
  { path: 'assets/room/icon_tool_more.png', version: 1, make: () => encodePng(toolMoreIcon()) },
  { path: 'assets/room/tool_image.png', version: 1, make: () => encodePng(toolIcon()) },
  ...MENU_ICONS.map((icon) => ({ path: `assets/room/${icon}.png`, version: 1, make: () => encodePng(menuIcon(icon)) })),
  // The red-packet dialog's card and avatar frames; the chat keyboard's emoji button and emoji.
  { path: 'assets/room/room_redpack_toast.png', version: 1, make: () => encodePng(redPackCard(), { dither: true }) },
  { path: 'assets/room/repakck_open_frame.png', version: 1, make: () => encodePng(redPackOpenFrame()) },
  { path: 'assets/room/redpack_receivere_frame.png', version: 1, make: () => encodePng(redPackReceiverFrame()) },
  { path: 'assets/room/icon_emoji.png', version: 1, make: () => encodePng(emojiButtonIcon()) },
  ...EMOJI_FACES.map((face, i) => ({
    path: `assets/room/emoji/emoji_${i + 1}.png`,
    version: 1,
    make: () => encodePng(emojiPicture(face)),
  })),
  // The room page: its default background and the floating entries' pictures.
  { path: 'assets/room/room_default_bgImage.jpg', version: 1, make: () => encodeJpeg(roomDefaultBackground()) },
  { path: 'assets/room/room_redpack.jpg', version: 1, make: () => encodeJpeg(redPackEntry()) },
  { path: 'assets/room/icon_bx.png', version: 1, make: () => encodePng(chestEntry()) },
  { path: 'assets/room/icon_bx_text.png', version: 1, make: () => encodePng(chestTextPlate()) },
  { path: 'assets/room/icon_notice.png', version: 1, make: () => encodePng(noticeEntry()) },
  { path: 'assets/room/punch_card_bkg.png', version: 1, make: () => encodePng(punchBadgePlate()) },
  { path: 'assets/room/icon_xiuxian.png', version: 1, make: () => encodePng(xiuXianEntry()) },
  // The home search field, the sign-in page's header and the titles page.
  { path: 'assets/home/home_search_icon.png', version: 1, make: () => encodePng(searchIcon()) },
  { path: 'assets/home/q1.png', version: 1, make: () => encodePng(signInShareIcon()) },
  { path: 'assets/home/q2.png', version: 1, make: () => encodePng(signInCloseIcon()) },
  {
    path: 'assets/home/user_title_bkg.png',
    version: 1,
    make: () => encodePng(userTitleBackground(), { dither: true }),
  },
  { path: 'assets/home/icon_tag1.png', version: 1, make: () => encodePng(titleTagIcon()) },
  { path: 'assets/home/icon_title_bkg.png', version: 1, make: () => encodePng(titleFrame(), { dither: true }) },
  ...rankingRows,
  // The home tab: header, shortcuts, carousels and room cells.
  { path: 'assets/home/home_bkg.png', version: 1, make: () => encodePng(homeBackground(), { dither: true }) },
  { path: 'assets/home/home_signin.png', version: 1, make: () => encodePng(shortcutIcon('signin')) },
  { path: 'assets/home/home_cpIcon.png', version: 1, make: () => encodePng(shortcutIcon('cp')) },
  { path: 'assets/home/home_shop.png', version: 1, make: () => encodePng(shortcutIcon('shop')) },
  { path: 'assets/home/home_clan.png', version: 1, make: () => encodePng(shortcutIcon('clan')) },
  { path: 'assets/home/home_meili.png', version: 1, make: () => encodePng(rankingCardBackground(), { dither: true }) },
  ...(['richman', 'glamour', 'mars', 'glory'] as const).map((b) => ({
    path: `assets/home/ranking/${b}_icon.png`,
    version: 1,
    make: () => encodePng(boardIcon(b)),
  })),
  { path: 'assets/home/home_fire.png', version: 1, make: () => encodePng(fireIcon()) },
  { path: 'assets/home/lock.png', version: 1, make: () => encodePng(lockIcon()) },
  { path: 'assets/home/home_Ingots.png', version: 1, make: () => encodePng(ingotIcon()) },
  { path: 'assets/home/home_color_diamond.png', version: 1, make: () => encodePng(colouredDiamond(42)) },
  { path: 'assets/home/home_plus.png', version: 1, make: () => encodePng(plusIcon()) },
  { path: 'assets/home/home_search.png', version: 1, make: () => encodePng(searchIcon(72)) },
  { path: 'assets/home/home_party.png', version: 1, make: () => encodePng(partyIcon()) },
  { path: 'assets/home/home_recommend_title.png', version: 1, make: () => encodePng(recommendTitle()) },
  ...roomManageAssets,
];
