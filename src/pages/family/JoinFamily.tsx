/*
 * Shows the home of one family: header, announcement, activity for members, main members, a few
 * rows and the buttons at the bottom. JoinFamilyState, built from the id and source props,
 * supplies the record, and the page renders with default values until familyInfo is there. Taps
 * either push a route, often handing on the loaded record, or call a method of the state; quitting
 * and joining pass through a confirmation dialog first. Menu and Row are local parts, and Menu
 * keeps its open flag to itself.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { QaService } from '@/net/QaService';
import { QLBorderButton, QLButton } from '@/pages/common';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { JoinRoomCheckUtil } from '@/utils/JoinRoomCheckUtil';
import { showToast } from '@/utils/showToast';
import { showBottomDialog } from '@/widgets/dialogs/common/showBottomDialog';
import { showDlg } from '@/widgets/dialogs/common/showDlg';

import { FamilyActivity } from './FamilyActivity';
import { type ItemModel, JoinFamilyState } from './JoinFamilyState';

export interface JoinFamilyProps {
  /**
   * Names the family before its record is there. The request list route also gets this id, while
   * the member, level and settings routes get the loaded record.
   */
  id: number;
  source?: string;
}

/**
 * Takes a bare file name: icon_more.png becomes assets/family/icon_more.png. Menu items carry
 * their own path and do not go through it.
 */
const family = (name: string) => assetUrl(`assets/family/${name}`);
/**
 * The ellipsis needs all three properties together, and shows only where the element's width is
 * bounded.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Shared by the member card and the card of rows; the first adds padding, the second leaves it to
 * its rows.
 */
const card = { margin: `${sw(12)}px ${sw(16)}px 0`, borderRadius: sw(radii.xl), background: colors.white } as const;

/**
 * Without onTap the row keeps its arrow and tap area but a tap does nothing, as with 加入条件. The
 * value is left out only when undefined; an empty string would still render an empty span.
 */
function Row({ title, value, onTap }: { title: string; value?: string; onTap?: () => void }) {
  return (
    <TapArea
      onTap={onTap ?? (() => {})}
      style={{
        height: sw(44),
        padding: `0 ${sw(12)}px`,
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(fontSizes.body),
      }}
    >
      <span style={{ flex: 1, color: colors.text }}>{title}</span>
      {value !== undefined && <span style={textStyle(colors.textTertiary, fontSizes.caption)}>{value}</span>}
      <img src={family('icon_arrow_12.png')} alt="" style={{ width: sw(12), marginLeft: sw(4) }} />
    </TapArea>
  );
}

/**
 * Leaves the meaning of an item to onPick. The ids must differ from each other, as they are the
 * React keys.
 */
function Menu({ items, onPick }: { items: ItemModel[]; onPick: (item: ItemModel) => void }) {
  const [open, setOpen] = useState(false);
  let list: ReactNode = null;
  // The full-window layer exists only while the menu is open. It sits at zIndex 10, just below the
  // list at 11, so a tap outside closes the menu instead of reaching the page.
  if (open)
    list = (
      <>
        <div aria-hidden onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
        <div
          role="menu"
          data-testid="family-menu"
          style={{
            position: 'absolute',
            top: sw(40),
            right: sw(8),
            zIndex: 11,
            background: colors.white,
            borderRadius: sw(radii.sm),
            boxShadow: `0 2px 8px ${colors.blackA15}`,
            padding: `${sw(4)}px 0`,
          }}
        >
          {items.map((item) => (
            <TapArea
              key={item.id}
              onTap={() => {
                // Closes first, so the menu is not left open behind the dialog or page that the
                // pick opens.
                setOpen(false);
                onPick(item);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: sw(6), padding: `${sw(8)}px ${sw(14)}px` }}
            >
              <img src={assetUrl(item.icon)} alt="" style={{ width: sw(16) }} />
              <span style={{ fontSize: sp(fontSizes.caption), color: colors.text, whiteSpace: 'nowrap' }}>
                {item.title}
              </span>
            </TapArea>
          ))}
        </div>
      </>
    );
  return (
    <div style={styles.relative}>
      <TapArea aria-label="更多" onTap={() => setOpen(!open)} style={{ padding: `0 ${sw(14)}px` }}>
        <img src={family('icon_more.png')} alt="" style={{ width: sw(25), height: sw(25) }} />
      </TapArea>
      {list}
    </div>
  );
}

/** The home of one family: who it is, its activity and chests for members, its main members and the ways on. */
const JoinFamily = observer(function JoinFamily({ id, source }: JoinFamilyProps) {
  const navigator = useNavigator();
  // Built once per mount from the first id and source; a later change of these props would not
  // reach it.
  const [state] = useState(() => new JoinFamilyState(id, source, navigator, JoinRoomCheckUtil));
  // The state keeps its identity across renders, so start belongs to the mount and dispose to the
  // unmount, and a redraw with a new record triggers neither.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // While this is undefined the markup falls back to defaults: level 1 for the icon, 0 for the
  // counts, an empty name.
  const info = state.familyInfo;

  // Quitting hangs on the cancel side under 退出门派, and the ok side, 我再想想, does nothing. This is the
  // reverse of confirmJoin.
  const confirmQuit = () =>
    showDlg(
      '温馨提示',
      '退出门派后，门派工资和活跃值等信息将会清空，是否确定退出？',
      () => void state.requestQuitFamily(),
      () => {},
      { cancelTitle: '退出门派', okTitle: '我再想想' },
    );
  // Here the second callback acts and the first is empty, with the dialog's default labels. For a
  // family named 竹林雅舍 the question reads 确认要加入竹林雅舍吗?
  const confirmJoin = () =>
    showDlg(
      '申请加入',
      `确认要加入${info?.name ?? ''}吗?`,
      () => {},
      () => void state.requestJoinFamily(),
    );
  // The numbers must match the ids in state.menuItems; an id without a branch only closes the
  // menu. Item 2 also waits for info, since the settings page builds its state from that record.
  const pick = (item: ItemModel) => {
    if (item.id === 1) void navigator.pushNamed('/report_page');
    else if (item.id === 2 && info) void navigator.pushNamed('/family_setting_page', { model: info });
    else if (item.id === 3) confirmQuit();
  };
  const openMembers = () => {
    // The id is tested for truth, so undefined, 0 and an empty string end in the toast, as does a
    // record that is not there yet.
    if (info && info.id) void navigator.pushNamed('/family_member', { familyInfoModel: info });
    else showToast('门派id为空');
  };

  // Stays null until the record is there, and the bottom bar is left out altogether for that time.
  let buttons: ReactNode = null;
  // A member gets one button 343 wide. Others get two of 163 with a gap of 17, and 163 + 17 + 163
  // = 343, so both layouts take the same width; changing one figure means adjusting the others.
  if (info && state.isMember)
    buttons = (
      <QLButton
        title="进入门派"
        width={sw(343)}
        height={sw(48)}
        fontSize={sp(fontSizes.subtitle)}
        onTap={() => {
          // For a member, a missing or zero roomId makes the tap do nothing; the button for others
          // calls enterRoom with 0 when the id is missing.
          if (info.roomId) void state.enterRoom(info.roomId);
        }}
      />
    );
  else if (info)
    buttons = (
      <>
        <QLBorderButton
          text="进入门派"
          width={sw(163)}
          height={sw(48)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={() => void state.enterRoom(info.roomId ?? 0)}
        />
        <QLButton
          title="申请加入"
          width={sw(163)}
          height={sw(48)}
          fontSize={sp(fontSizes.subtitle)}
          onTap={confirmJoin}
        />
      </>
    );

  // The activity card depends on checkUserSect in the record, while the buttons depend on
  // state.isMember, so a change of membership has to reach both. scale(0.75) shrinks a member's
  // avatar only visually, and the negative margin takes back layout space it would still hold. The
  // join row reads 免审 only for joinCheck 1, so it shows 需审核 until the record is there. A profile
  // opened from here gets the current room id, or 0 when there is none.
  return (
    <div data-testid="join-family" style={{ position: 'relative', height: '100%', background: colors.grey97 }}>
      <img
        src={family('join_family_bg.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: sw(375), objectFit: 'cover' }}
      />
      <div style={styles.cover}>
        <Scaffold
          appBar={
            <AppBar
              showBack
              onBack={() => navigator.pop()}
              color={colors.white}
              actions={state.menuItems.length > 0 ? <Menu items={state.menuItems} onPick={pick} /> : undefined}
            />
          }
          backgroundColor={colors.transparent}
          scrollBody={false}
        >
          <div style={styles.columnFull}>
            <div style={{ position: 'relative', display: 'flex', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}>
              {CommonUtil.circleAvatar({ imageUrl: info?.avatar, radius: sw(8), width: sw(74) })}
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: colors.white,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: sw(6),
                }}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
                  <span data-testid="family-name" style={{ ...oneLine, fontSize: sp(fontSizes.body) }}>
                    {info?.name ?? ''}
                  </span>
                  <img src={family(`icon_level_${info?.level ?? 1}.png`)} alt="" style={{ width: sw(16) }} />
                </span>
                <span style={{ fontSize: sp(fontSizes.caption) }}>ID:{info?.id ?? 0}</span>
                <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.caption) }}>
                  <img src={family('icon_active.png')} alt="" style={{ width: sw(14) }} />
                  活跃值：{info?.hot ?? 0}
                </span>
              </div>
              <span
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: sw(8),
                  width: sw(126),
                  height: sw(32),
                  borderRadius: `${sw(radii.xl3)}px 0 0 ${sw(radii.xl3)}px`,
                  background: colors.orange62,
                  color: colors.white,
                  fontSize: sp(fontSizes.caption),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                全服排行榜第{info?.sectRanking ?? 0}
              </span>
            </div>
            <TapArea
              aria-label="门派公告"
              onTap={() => showBottomDialog(info?.sectsIntroduced ?? '', { navigator })}
              style={{ display: 'flex', alignItems: 'center', gap: sw(6), padding: `${sw(6)}px ${sw(16)}px` }}
            >
              <span style={{ ...oneLine, flex: 1, color: colors.white, fontSize: sp(fontSizes.caption) }}>
                {info?.sectsIntroduced ?? ''}
              </span>
              <img src={family('icon_arrow_1.png')} alt="" style={{ width: sw(12) }} />
            </TapArea>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                marginTop: sw(8),
                borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
                background: colors.grey97,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(12) }}>
                {info && info.checkUserSect === 1 && (
                  <FamilyActivity family={info} chests={state.chests} onChest={(c) => void state.openTreasure(c)} />
                )}
                <div style={{ ...card, padding: sw(12) }}>
                  <TapArea aria-label="门派成员" onTap={openMembers} style={styles.rowSpaced}>
                    <span style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}>
                      门派主要成员
                    </span>
                    <span
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: sw(4),
                        fontSize: sp(fontSizes.caption),
                        color: colors.textTertiary,
                      }}
                    >
                      {info?.nowUserNum ?? 0}/{info?.totalUserNum ?? 0}
                      <img src={family('icon_arrow_12.png')} alt="" style={{ width: sw(12) }} />
                    </span>
                  </TapArea>
                  <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', marginTop: sw(10) }}>
                    {(info?.keyMemberSect ?? []).map((member, i) => (
                      <TapArea
                        key={member.userId ?? `member-${i}`}
                        data-testid="key-member"
                        onTap={() =>
                          void navigator.pushNamed('/UserHome_page', {
                            userID: member.userId!,
                            roomID: QaService.currentRoomId?.() ?? 0,
                          })
                        }
                        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }}
                      >
                        <div style={{ transform: 'scale(0.75)', margin: `-${sw(9)}px` }}>
                          {CommonUtil.avatar(member.avatar, { type: member.type })}
                        </div>
                        <span
                          style={{ ...oneLine, maxWidth: '100%', fontSize: sp(fontSizes.tiny), color: colors.text }}
                        >
                          {member.nickname ?? ''}
                        </span>
                      </TapArea>
                    ))}
                  </div>
                </div>
                <div style={card}>
                  <Row title="加入条件" value={info?.joinCheck === 1 ? '免审' : '需审核'} />
                  {state.hasPosition && info && (
                    <Row
                      title="门派等级"
                      onTap={() => void navigator.pushNamed('/family_level', { familyInfoModel: info })}
                    />
                  )}
                  {info?.isManager && (
                    <Row title="申请列表" onTap={() => void navigator.pushNamed('/member_join_list', { id })} />
                  )}
                </div>
              </div>
              {buttons && (
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'center',
                    gap: sw(17),
                    padding: `${sw(10)}px 0 ${sw(20)}px`,
                  }}
                >
                  {buttons}
                </div>
              )}
            </div>
          </div>
        </Scaffold>
      </div>
    </div>
  );
});

export default JoinFamily;
