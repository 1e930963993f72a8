/*
 * Renders the user's own tab: header, membership card, two large tiles, a tool grid and a list of
 * rows, mostly leading to other routes. One MyPageState made by the page loads the server data on
 * each entry and is handed to the header and the card, which observe it and redraw when replies
 * arrive. Name and displayed number come from the registered UserController, while avatar and
 * gender are read from the preferences during rendering. Some entries do follow-up work once their
 * push resolves: closing overlays, reloading the user record or forcing a redraw.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { ApiUrls } from '@/net/ApiUrls';
import { UserController } from '@/pages/home';
import { useTabEntry } from '@/toolkit/CurrentTab';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { copyText } from '@/utils/copyText';
import { DynamicText } from '@/utils/DynamicText';
import { fonts } from '@/utils/fonts';
import { showCentredToast } from '@/utils/showCentredToast';
import { SPUtil } from '@/utils/SPUtil';
import { BeaBlackImage } from '@/widgets/BeaBlackImage';
import { GenderWidget } from '@/widgets/GenderWidget';
import { QLBackground } from '@/widgets/QLBackground';

import { MyPageState } from './MyPageState';

const card = { borderRadius: sw(radii.xl), background: colors.white } as const;

/**
 * Shared by tiles, tools and rows. The name doubles as the React key, so it must be unique within
 * its list; the image is a path that still goes through assetUrl.
 */
interface Entry {
  name: string;
  image: string;
  onTap: () => void;
}

/**
 * The number shows as an image badge when the controller has an invitationImage, at the level from
 * state.invitationKey, which is 2 until the user card arrives; otherwise it is plain ID text.
 * Without a controller the name is empty and the text is just "ID:". A GENDER other than 0 counts
 * as female for the avatar.
 */
const UserHeader = observer(function UserHeader({
  state,
  controller,
  onEdit,
}: {
  state: MyPageState;
  controller: UserController | undefined;
  onEdit: () => void;
}) {
  const navigator = useNavigator();
  const goUserHome = () => void navigator.pushNamed('/UserHome_page', { userID: SPUtil.getInt('USERID') });
  const copy = async () => {
    // Takes the number from the preferences, whereas the label beside the button comes from the
    // controller. The toast waits for copyText and is skipped if that rejects.
    await copyText(SPUtil.getString('INVITATION'));
    showCentredToast('复制成功！');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
      <TapArea onTap={goUserHome} aria-label="我的主页">
        <span data-testid="my-avatar" data-url={SPUtil.getString('USERAVATAR')}>
          {CommonUtil.avatar(SPUtil.getString('USERAVATAR'), {
            avatarFrame: state.avatarFrame,
            female: SPUtil.getInt('GENDER') !== 0,
          })}
        </span>
      </TapArea>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), minWidth: 0 }}>
          <TapArea onTap={goUserHome} style={styles.shrinkable}>
            <DynamicText
              nickname={controller?.nickname ?? ''}
              colors={controller?.nicknameColors ?? []}
              bgImage={controller?.nicknameDiscolorationBgImage}
              maxLines={1}
              style={{ fontSize: sp(fontSizes.headline), fontWeight: 700, color: colors.grey13 }}
            />
          </TapArea>
          <GenderWidget />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            fontSize: sp(fontSizes.caption),
            color: colors.textSecondary,
          }}
        >
          {controller?.invitationImage ? (
            <BeaBlackImage
              text={controller.invitation}
              invitationImage={controller.invitationImage}
              fontSize={12}
              level={state.invitationKey}
            />
          ) : (
            <span data-testid="my-id">{`ID:${controller?.invitation ?? ''}`}</span>
          )}
          <TapArea onTap={() => void copy()} aria-label="复制">
            <img alt="" src={assetUrl('assets/my/icon_copy.png')} style={{ width: sw(14), height: sw(14) }} />
          </TapArea>
        </div>
      </div>
      <TapArea onTap={onEdit} aria-label="编辑资料">
        <img alt="" src={assetUrl('assets/my/icon_right_arrow.png')} style={{ width: sw(20), height: sw(20) }} />
      </TapArea>
    </div>
  );
});

/**
 * Has three looks. Before the VIP reply there is no user and no time text, so only the button
 * shows; a user without time text adds the hint next to the title; with time text, that text and
 * an arrow replace both. Checking vipUser keeps the hint from flashing at a member during the
 * first load.
 */
const VipCard = observer(function VipCard({ state }: { state: MyPageState }) {
  const navigator = useNavigator();
  const member = state.vipTimeText !== '';
  return (
    <div
      data-testid="my-vip-card"
      style={{
        height: sw(48),
        padding: `0 ${sw(14)}px`,
        borderRadius: sw(radii.xl),
        background: `${colors.grey19} url(${assetUrl('assets/my/my_bkg_1.png')}) center / cover`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: colors.orange81,
        fontSize: sp(fontSizes.body),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <img alt="" src={assetUrl('assets/my/icon_member.png')} style={{ width: sw(22), height: sw(22) }} />
        <span>会员中心</span>
        {state.vipUser && !member && (
          <>
            <span style={{ width: 1, height: sw(12), background: colors.orange81, opacity: 0.5 }} />
            <span style={{ fontSize: sp(fontSizes.caption) }}>开通即享专属特权</span>
          </>
        )}
      </div>
      <TapArea onTap={() => void navigator.pushNamed('/huiyuan')}>
        {member ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.caption) }}>
            {state.vipTimeText}
            <img alt="" src={assetUrl('assets/my/icon_arrow_1.png')} style={{ width: sw(12), height: sw(12) }} />
          </span>
        ) : (
          <span
            style={{
              padding: `${sw(4)}px ${sw(12)}px`,
              borderRadius: sw(radii.xl),
              background: `linear-gradient(90deg, ${colors.orange84b}, ${colors.orange67})`,
              color: colors.brown21b,
              fontSize: sp(fontSizes.caption),
            }}
          >
            立即开通
          </span>
        )}
      </TapArea>
    </div>
  );
});

/**
 * The image is stretched to the fixed size whatever its proportions, and the name is drawn over it
 * at the left.
 */
function Tile({ entry }: { entry: Entry }) {
  return (
    <TapArea
      onTap={entry.onTap}
      style={{
        width: sw(163.5),
        height: sw(56),
        borderRadius: sw(radii.xl),
        background: `url(${assetUrl(entry.image)}) center / 100% 100%`,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: sw(16),
        boxSizing: 'border-box',
        color: colors.white,
        fontSize: sp(fontSizes.subtitle),
        fontWeight: 500,
        fontFamily: fonts.family('app_context'),
      }}
    >
      {entry.name}
    </TapArea>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div style={{ ...card, marginTop: sw(16), padding: sw(12) }}>{children}</div>;
}

/** The fifth tab: the user's header, the VIP card, the tiles, the tools and the list of the user's own pages. */
const MyPage = observer(function MyPage() {
  const navigator = useNavigator();
  // The initializer function runs once, so the loaded data survives redraws.
  const [state] = useState(() => new MyPageState());
  // Looked up on each render and left undefined if it is not registered, which UserHeader covers
  // with empty fallbacks.
  const controller = Get.isRegistered(UserController) ? Get.find(UserController) : undefined;
  // Only the setter matters: bumping the number renders the page again after editing, so the
  // preferences are read afresh. UserHeader is an observer and thus memoised, yet it follows,
  // since its onEdit arrow is new on every render; a stable onEdit could leave the old avatar in
  // place.
  const [, redraw] = useState(0);
  // Each entry asks again: what another page changed (a membership bought, a family joined) shows on return.
  useTabEntry(state.start);

  // The second tile may react late: openFamily first waits for the newest user record, then opens
  // the family by its id, toasts when the id is 0, or does nothing when it is unknown.
  const tiles: Entry[] = [
    {
      name: '我的技能',
      image: 'assets/my/my_skill.png',
      // Clears overlays still open once the push resolves, so none stays on top of this tab.
      onTap: () => void navigator.pushNamed('/MyJing').then(() => OverlayManager.dismissAll()),
    },
    { name: '我的门派', image: 'assets/my/my_family.png', onTap: () => void state.openFamily(navigator) },
  ];
  // The last entry has no fixed target: openAnchorCentre turns away unverified users, then shows a
  // review toast, opens the own room or leads to the application page, depending on roomStatus.
  const tools: Entry[] = [
    { name: '背包', image: 'assets/my/my_bag.png', onTap: () => void navigator.pushNamed('/mybag') },
    { name: '装扮', image: 'assets/my/my_zb.png', onTap: () => void navigator.pushNamed('/myzhuangban') },
    { name: '公馆', image: 'assets/my/my_gg.png', onTap: () => void navigator.pushNamed('/Gongguan') },
    { name: '称号', image: 'assets/my/my_ch.png', onTap: () => void navigator.pushNamed('/mytitle') },
    { name: '任务中心', image: 'assets/my/my_task.png', onTap: () => void navigator.pushNamed('/renwu') },
    { name: '主播中心', image: 'assets/my/my_zbzx.png', onTap: () => state.openAnchorCentre(navigator) },
  ];
  // The last row appears only for isReplace '1'. It is compared as text because MyPageState stores
  // it through String(), so a server value of 1 matches; reading it here lets the observer add the
  // row when the record arrives.
  const list: Entry[] = [
    {
      name: '邀请好友',
      image: 'assets/my/icon_invite.png',
      // The path is joined without a slash, so webUrl has to end with one.
      onTap: () =>
        void navigator.pushNamed('/WebView_page', {
          title: '邀请好友领现金奖励',
          url: `${ApiUrls.webUrl}award/`,
          type: 0,
        }),
    },
    {
      name: '未成年人保护',
      image: 'assets/my/icon_bh.png',
      // Loads the user record again, which also rewrites ISNONAGE and AGE in the preferences.
      onTap: () => void navigator.pushNamed('/Weichengnian').then(() => state.getdata()),
    },
    { name: '免打扰设置', image: 'assets/my/icon_mdr.png', onTap: () => void navigator.pushNamed('/minadarao') },
    { name: '设置', image: 'assets/my/icon_setting.png', onTap: () => void navigator.pushNamed('/setting') },
    ...(state.isReplace === '1'
      ? [{ name: '代充管理', image: 'assets/my/icon_dc.png', onTap: () => void navigator.pushNamed('/daichong') }]
      : []),
  ];

  // The background sits in its own absolute layer and the content scrolls in a positioned box
  // after it, so the picture stays still and the content paints on top.
  return (
    <div data-testid="my-page" style={{ position: 'relative', height: '100%', background: colors.grey96b }}>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <QLBackground height={sw(375)} assetPath="assets/my/my_page_bkg.png" />
      </div>
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto', padding: `0 ${sw(16)}px ${sw(16)}px` }}>
        <div style={{ height: sw(80) }} />
        <UserHeader
          state={state}
          controller={controller}
          onEdit={() => void navigator.pushNamed('/UserInfoEdit').then(() => redraw((n) => n + 1))}
        />
        <div style={{ height: sw(36) }} />
        <VipCard state={state} />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: sw(16) }}>
          {tiles.map((t) => (
            <Tile key={t.name} entry={t} />
          ))}
        </div>
        <Section>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: sw(12) }}>
            {tools.map((t) => (
              <TapArea
                key={t.name}
                onTap={t.onTap}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }}
              >
                <img alt="" src={assetUrl(t.image)} style={{ width: sw(44), height: sw(44) }} />
                <span style={textStyle(colors.textSecondary, fontSizes.caption)}>{t.name}</span>
              </TapArea>
            ))}
          </div>
        </Section>
        <Section>
          {list.map((row) => (
            <TapArea
              key={row.name}
              onTap={row.onTap}
              style={{
                height: sw(44),
                display: 'flex',
                alignItems: 'center',
                gap: sw(10),
                fontSize: sp(fontSizes.body),
              }}
            >
              <img alt="" src={assetUrl(row.image)} style={{ width: sw(20), height: sw(20) }} />
              <span style={styles.fill}>{row.name}</span>
              <img alt="" src={assetUrl('assets/my/icon_more.png')} style={{ width: sw(14), height: sw(14) }} />
            </TapArea>
          ))}
        </Section>
      </div>
    </div>
  );
});

export default MyPage;
