import type { AssetRow } from './AssetRow';
import { authenticationAccomplish, authenticationErrorIcon } from './AuthenticationArt';
import { familyHeader, splashBackground, tabIcon } from './BrandArt';
import { challengeAssets } from './ChallengeArt';
import { chatAssets } from './ChatArt';
import { fakeAvatar, genderTag } from './ChipArt';
import { confessionButton, confessionCard, confessionIcon, tipsBubble } from './ConfessionArt';
import { connectionAssets } from './ConnectionArt';
import { coupleAssets, cpCloseIcon, cpEnvelope } from './CoupleArt';
import { addCoverIcon, cameraIcon, createFamilyHeader } from './CreateFamilyArt';
import { cultivationAssets } from './CultivationArt';
import { authenticationCard, memberSummonCard, noticeCard, recruitCard } from './DialogArt';
import { familyAssets } from './FamilyArt';
import { dailyChest, dailyTaskHeader, doorCoin, payrollBack, payrollTitle } from './FamilySheetArt';
import { friendsAssets } from './FriendsArt';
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
import { jpgRow, pngRow, webpRow } from './ImageFile';
import { itemsAssets } from './ItemsArt';
import { helloSparkle, treatyTick } from './LoginArt';
import { appLogo } from './LogoArt';
import { mallIndicator } from './MallArt';
import {
  applyBackground,
  coverBadge,
  coverPlaceholder,
  mansionOutputIcon,
  recordIdle,
  recordRunning,
  voiceControl,
} from './MansionArt';
import {
  clearUnreadIcon,
  deleteAllIcon,
  emptyMessagesPicture,
  temporaryMessagesIcon,
  visitorsIcon,
} from './MessageArt';
import { myAssets } from './MyArt';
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
import { userHomeAssets } from './UserHomeArt';
import { walletAssets } from './WalletArt';
import { worldAssets } from './WorldArt';

/**
 * One generated file. `path` is where the app asks for it, under public/.
 * Bump `version` when the picture should change without its code changing.
 */
const png = pngRow;
const jpg = jpgRow;
const webp = webpRow;

/** The home shortcuts' file names, by their drawing. */
const SHORTCUT_FILES = { signin: 'home_signin', cp: 'home_cpIcon', shop: 'home_shop', clan: 'home_clan' } as const;

const tabIcons: AssetRow[] = TAB_GLYPHS.flatMap((glyph) => [
  png(`assets/tab/tab_${glyph}.png`, () => tabIcon(glyph, true)),
  png(`assets/tab/tab_${glyph}_1.png`, () => tabIcon(glyph, false)),
]);

const memberBadges: AssetRow[] = MEMBER_TYPES.map((type) =>
  png(`assets/family/icon_member_${type}.png`, () => memberBadge(type)),
);

const shareIcons: AssetRow[] = SHARE_ICONS.map((icon) => png(`assets/logo/icon_${icon}.png`, () => shareIcon(icon)));

// The gallery's more-menu entries: each icon at the play grid's size and, with "_s", at the function grid's.
const moreIcons: AssetRow[] = MORE_ICONS.flatMap((icon) => [
  png(`assets/room/icon_more_${icon}.png`, () => moreIcon(icon)),
  png(`assets/room/icon_more_${icon}_s.png`, () => moreIcon(icon, FUNCTION_ICON_SIZE)),
]);

const dailyChests: AssetRow[] = [1, 2, 3, 4].flatMap((n) => [
  png(`assets/family/icon_bx_${n}.png`, () => dailyChest(n, false)),
  png(`assets/family/icon_bx_open_${n}.png`, () => dailyChest(n, true)),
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
  png('assets/home/icon_help_white.png', () => rankingHelpIcon()),
  png('assets/home/ranking/ranking_indicator.png', () => rankingIndicator()),
  png('assets/home/ranking/ranking_numerical_bgImage.png', () => rankingValueBadge(0xccff5f9e, 0xccb06bff)),
  png('assets/cp/numericalvalue_bgImage.png', () => rankingValueBadge(0xffff7eb6, 0xfffbb5e2)),
  png('assets/home/ranking/right_icon.png', () => rankingArrow(0xff999999)),
  png('assets/home/icon_num_more.png', () => rankingArrow(0xffffffff, 24)),
  png('assets/home/icon_num_more_black.png', () => rankingArrow(0xff666666, 24)),
  png('assets/home/bkg_ring.png', () => subRankingBackdrop(0xff8a1f4f, 0xffff7eb6)),
  png('assets/home/bkg_title.png', () => subRankingBackdrop(0xff3b1f8a, 0xffb07bff)),
  png('assets/home/rank_bkg.png', () => rankHelpBackground()),
  png('assets/home/icon_skill_rank.png', () => rankHelpBanner()),
  png('assets/home/icon_skill_item.png', () => rankHelpTile()),
  ...PLACES.flatMap((n): AssetRow[] => [
    png(`assets/home/ranking_visualize_${n}.png`, () => rankingVisualize(n)),
    png(`assets/home/list_top${n}.png`, () => rankingMedal(n)),
    png(`assets/home/glamourTop_bgimage${n}.png`, () => glamourTopCard(n)),
    png(`assets/home/ranKing_item_${n}.png`, () => subRankingCard(n)),
    png(`assets/home/icon_num_${n}.png`, () => countBadge(n)),
  ]),
  ...Object.entries(SKILL_PODIUMS).map(([id, [from, to]]): AssetRow =>
    png(`assets/home/ranking/ranking_skill_page_${id}.png`, () => skillPodium(from, to)),
  ),
];

/** Every asset the app names, with the generator of each. Later areas add their rows here. */
// The mansion and the entertainment-room application.
const mansionAssets: AssetRow[] = [
  png('assets/my/gongguan/1.png', () => mansionOutputIcon()),
  png('assets/my/applyzhubo/1.png', () => applyBackground()),
  png('assets/my/applyzhubo/2.png', () => coverBadge()),
  jpg('assets/bg/2.jpg', () => coverPlaceholder()),
  png('assets/my/applyzhubo/create_room_tape.png', () => recordIdle()),
  webp('assets/my/applyzhubo/create_room.webp', () => recordRunning()),
  png('assets/my/applyzhubo/voice_play.png', () => voiceControl(false)),
  png('assets/my/applyzhubo/voice_stop.png', () => voiceControl(true)),
];

export const assetTable: AssetRow[] = [
  ...walletAssets,
  ...userHomeAssets,
  // The relationship pages.
  ...connectionAssets,
  ...chatAssets,
  ...friendsAssets,
  ...familyAssets,
  ...cultivationAssets,
  ...challengeAssets,
  ...mansionAssets,
  jpg('assets/bg/quilo_bkg.jpg', () => splashBackground()),
  png('assets/family/family_header.png', () => familyHeader()),
  ...tabIcons,
  png('assets/logo/logo.png', () => appLogo()),
  png('assets/my/icon_default.png', () => defaultPicture()),
  ...memberBadges,
  // WeChat shares carry the app's logo as their thumbnail.
  png('assets/logo/wechat_logo.png', () => appLogo(120)),
  // The installed app's icons (the web manifest names both sizes).
  png('assets/logo/app_icon_192.png', () => appLogo(192)),
  png('assets/logo/app_icon_512.png', () => appLogo(512)),
  ...shareIcons,
  // The web page's own share card.
  png('assets/logo/wechat_share_people.png', () => shareIcon('wx')),
  png('assets/logo/wechat_share_pyq.png', () => shareIcon('pyq')),
  png('assets/logo/qq.png', () => shareIcon('qq')),
  png('assets/logo/share_qqzone.png', () => shareIcon('qqzone')),
  // Cards of the room and family dialogs.
  png('assets/room/icon_notice_dialog.png', () => noticeCard()),
  png('assets/family/bkg_member_summon.png', () => memberSummonCard()),
  png('assets/room/bkg_recruit.png', () => recruitCard()),
  png('assets/family/authentication_back.png', () => authenticationCard()),
  // The real-name form's error mark and its result page's badge.
  png('assets/authentication/error.png', () => authenticationErrorIcon()),
  png('assets/authentication/accomplish.png', () => authenticationAccomplish()),
  // The floating room bubble's close icon.
  png('assets/home/room_close.png', () => roomCloseIcon()),
  // The login page: the WeChat entry, the agreement tick and the greeting's sparkle.
  png('assets/login/login_vx_icon.png', () => shareIcon('wx', 132)),
  png('assets/login/login_treaty_select.png', () => treatyTick()),
  png('assets/login/icon_hello.png', () => helloSparkle()),
  // The profile completion page: its two corner figures, the gender marks and the start button.
  png('assets/login/register_girl.png', () => registerGirl()),
  png('assets/login/register_boy.png', () => registerBoy()),
  png('assets/login/register_sex_boy.png', () => registerSexIcon('boy')),
  png('assets/login/register_sex_girl.png', () => registerSexIcon('girl')),
  png('assets/login/register_button.png', () => registerButton()),
  // The gender-and-age chip's marks and the stand-in avatar of the avatar views.
  png('assets/my/tag_female.png', () => genderTag('female')),
  png('assets/my/tag_male.png', () => genderTag('male')),
  // The confession window and the online list's gender marks.
  png('assets/message/bkg_biaobai.png', () => confessionCard()),
  png('assets/message/icon_tag.png', () => confessionIcon('tag')),
  png('assets/message/icon_switch.png', () => confessionIcon('switch')),
  png('assets/message/btn_bb_checked.png', () => confessionIcon('checked')),
  png('assets/message/btn_bb_uncheck.png', () => confessionIcon('unchecked')),
  png('assets/message/btn_99_bkg.png', () => confessionButton('plain')),
  png('assets/message/btn_520_bkg.png', () => confessionButton('pinned')),
  png('assets/message/bkg_tips.png', () => tipsBubble()),
  // The messages tab: the clear and delete marks, its two fixed rows and the empty list.
  png('assets/message/icon_clear.png', () => clearUnreadIcon()),
  png('assets/message/icon_delete.png', () => deleteAllIcon()),
  png('assets/message/m2.png', () => temporaryMessagesIcon()),
  png('assets/message/m1.png', () => visitorsIcon()),
  png('assets/message/icon_empty.png', () => emptyMessagesPicture()),
  png('assets/room/room_userinfo_man.png', () => genderTag('male')),
  png('assets/room/room_userinfo_woman.png', () => genderTag('female')),
  png('assets/home/fake/avatar.png', () => fakeAvatar()),
  // The seat's sound wave for occupants without their own.
  { path: 'assets/svga/default_voice.svga', version: 1, make: () => writeSvga(defaultVoiceWave()) },
  // The world summons card and its price mark.
  png('assets/family/bkg_world_summon.png', () => worldSummonCard()),
  png('assets/family/icon_yellow_diamond.png', () => yellowDiamond()),
  // The create-family sheet: its header, the empty cover box and the camera mark on a chosen cover.
  png('assets/family/create_family_bkg.png', () => createFamilyHeader()),
  png('assets/family/icon_add_2.png', () => addCoverIcon()),
  png('assets/family/icon_camera.png', () => cameraIcon()),
  // The proposal envelope and its close icon.
  png('assets/cp/cp_dialog_envelope.png', () => cpEnvelope()),
  png('assets/cp/cpList_dialog_close.png', () => cpCloseIcon()),
  // The couple pages.
  ...coupleAssets,
  // The private-message sound: a chime in a WAV container, which browsers decode whatever the name.
  { path: 'assets/sounds/voice1.mp3', version: 1, make: () => chimeWav() },
  // The room's punch-card record, salary and spending sheets.
  png('assets/room/bkg_punch_card.png', () => punchCardBackground()),
  png('assets/room/icon_rules.png', () => rulesIcon()),
  png('assets/room/icon_jrgz_bkg.png', () => salaryBackground()),
  png('assets/room/icon_bfxf_bkg.png', () => spendingBackground()),
  png('assets/room/icon_tag_1.png', () => salaryTag()),
  png('assets/room/icon_tag_2.png', () => spendingTag()),
  png('assets/family/icon_question.png', () => questionIcon()),
  // The room's more-menu (the sound-card switch, off and on) and the chest dialog.
  png('assets/room/icon_3a.png', () => soundCardIcon(false)),
  png('assets/room/icon_3a_enabled.png', () => soundCardIcon(true)),
  ...moreIcons,
  png('assets/room/chest_box_bkg.png', () => chestBoxBackground()),
  png('assets/room/icon_chest_item.png', () => chestItemFrame()),
  // The room chat's recruit button on a sender's line.
  png('assets/room/icon_recruit.png', () => recruitButton()),
  // The pay sheets: method icons (the purchase sheet's tiles draw them larger) and the row's choice marks.
  png('assets/home/icon_wx.png', () => payIcon('wx')),
  png('assets/home/icon_alipay.png', () => payIcon('alipay')),
  png('assets/home/icon_balance.png', () => payIcon('balance')),
  png('assets/home/select_icon.png', () => payMark(true)),
  png('assets/home/unselect_icon.png', () => payMark(false)),
  png('assets/family/WXpay.png', () => payIcon('wx', 96)),
  png('assets/family/ALpay.png', () => payIcon('alipay', 96)),
  // The daily-task and payroll sheets: the chests, the header, the coin and the payroll's backdrop and week plate.
  ...dailyChests,
  png('assets/family/dailyTask.png', () => dailyTaskHeader()),
  png('assets/family/doorCoin.png', () => doorCoin()),
  png('assets/family/payroll_back.png', () => payrollBack()),
  png('assets/family/payroll_title.png', () => payrollTitle()),
  // The seats: the tile's microphone, the name row's badges and punch-card mark, the couple room's centre picture.
  png('assets/room/icon_microphone.png', () => microphoneIcon()),
  png('assets/room/room_oner.png', () => ownerBadge('owner')),
  png('assets/family/icon_master.png', () => ownerBadge('master')),
  png('assets/home/icon_tingzhu.png', () => roleBadge('hallOwner')),
  png('assets/home/icon_zhuchi.png', () => roleBadge('host')),
  png('assets/room/icon_punch_card.png', () => punchCardMark()),
  png('assets/room/room_party_CPbgimage.png', () => coupleBackground()),
  // The room header's operate popup: its close button and the entries' icons.
  png('assets/room/room_operate_close.png', () => operateCloseIcon()),
  ...Object.entries(OPERATE_ICONS).map(([file, glyph]) => png(`assets/${file}.png`, () => operateIcon(glyph))),
  // The gift panel's receiver marks and balance chips, the price mark and the contribution board's podium.
  png('assets/room/room_gift_mic_select.png', () => giftMicMark(true)),
  png('assets/room/room_gift_mic_unselect.png', () => giftMicMark(false)),
  png('assets/home/home_diamond.png', () => yellowDiamond()),
  png('assets/home/home_diamond_24.png', () => yellowDiamond(72)),
  png('assets/home/home_color_diamond_24.png', () => colouredDiamond()),
  png('assets/room/room_giftranking_award.png', () => giftRankingAward()),
  // The room user card: its background, marks and action icons.
  png('assets/my/icon_card.png', () => roomCardBackground()),
  png('assets/my/icon_report.png', () => roomCardMark('report')),
  png('assets/my/icon_qh.png', () => roomCardMark('marriage')),
  png('assets/my/icon_arrow.png', () => roomCardMark('arrow')),
  ...CARD_OPERATE_ICONS.map((icon) => png(`assets/my/icon_card_${icon}.png`, () => roomCardOperate(icon))),
  // The room's bottom bar, the header's tool icon and the more menu's entries.
  png('assets/room/room_microphone_switch.png', () => micSwitchIcon(true)),
  png('assets/room/room_microphone_switch_unopen.png', () => micSwitchIcon(false)),
  png('assets/room/room_loudspeaker.png', () => loudspeakerIcon(true)),
  png('assets/room/room_loudspeaker_unopen.png', () => loudspeakerIcon(false)),
  png('assets/room/room_message.png', () => messageIcon()),
  png('assets/room/room_gift.png', () => giftIcon()),
  png('assets/room/icon_tool_more.png', () => toolMoreIcon()),
  png('assets/room/tool_image.png', () => toolIcon()),
  ...MENU_ICONS.map((icon) => png(`assets/room/${icon}.png`, () => menuIcon(icon))),
  // The red-packet dialog's card and avatar frames; the chat keyboard's emoji button and emoji.
  png('assets/room/room_redpack_toast.png', () => redPackCard()),
  png('assets/room/repakck_open_frame.png', () => redPackOpenFrame()),
  png('assets/room/redpack_receivere_frame.png', () => redPackReceiverFrame()),
  png('assets/room/icon_emoji.png', () => emojiButtonIcon()),
  ...EMOJI_FACES.map((face, i) => png(`assets/room/emoji/emoji_${i + 1}.png`, () => emojiPicture(face))),
  // The room page: its default background and the floating entries' pictures.
  jpg('assets/room/room_default_bgImage.jpg', () => roomDefaultBackground()),
  jpg('assets/room/room_redpack.jpg', () => redPackEntry()),
  png('assets/room/icon_bx.png', () => chestEntry()),
  png('assets/room/icon_bx_text.png', () => chestTextPlate()),
  png('assets/room/icon_notice.png', () => noticeEntry()),
  png('assets/room/punch_card_bkg.png', () => punchBadgePlate()),
  png('assets/room/icon_xiuxian.png', () => xiuXianEntry()),
  // The home search field, the sign-in page's header and the titles page.
  png('assets/home/home_search_icon.png', () => searchIcon()),
  png('assets/home/q1.png', () => signInShareIcon()),
  png('assets/home/q2.png', () => signInCloseIcon()),
  png('assets/home/user_title_bkg.png', () => userTitleBackground()),
  png('assets/home/icon_tag1.png', () => titleTagIcon()),
  png('assets/home/icon_title_bkg.png', () => titleFrame()),
  ...rankingRows,
  // The home tab: header, shortcuts, carousels and room cells.
  png('assets/home/home_bkg.png', () => homeBackground()),
  // What the home tab shows of its large pictures and shortcuts: the same drawings as WebP (src/utils/assetBackground.ts).
  webp('assets/home/home_bkg.webp', () => homeBackground()),
  webp('assets/home/home_meili.webp', () => rankingCardBackground()),
  ...(['signin', 'cp', 'shop', 'clan'] as const).map((s) =>
    webp(`assets/home/${SHORTCUT_FILES[s]}.webp`, () => shortcutIcon(s)),
  ),
  ...(['signin', 'cp', 'shop', 'clan'] as const).map((s) =>
    png(`assets/home/${SHORTCUT_FILES[s]}.png`, () => shortcutIcon(s)),
  ),
  png('assets/home/home_meili.png', () => rankingCardBackground()),
  ...(['richman', 'glamour', 'mars', 'glory'] as const).map((b) =>
    png(`assets/home/ranking/${b}_icon.png`, () => boardIcon(b)),
  ),
  png('assets/home/home_fire.png', () => fireIcon()),
  png('assets/home/lock.png', () => lockIcon()),
  png('assets/home/home_Ingots.png', () => ingotIcon()),
  png('assets/home/home_color_diamond.png', () => colouredDiamond(42)),
  png('assets/home/home_plus.png', () => plusIcon()),
  png('assets/home/home_search.png', () => searchIcon(72)),
  png('assets/home/home_party.png', () => partyIcon()),
  png('assets/home/home_recommend_title.png', () => recommendTitle()),
  ...roomManageAssets,
  ...worldAssets,
  ...myAssets,
  // The me area's item pages.
  ...itemsAssets,
  // The mall.
  png('assets/home/mall_indicator.png', () => mallIndicator()),
];
