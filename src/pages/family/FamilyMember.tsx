/*
 * Lists a family's members with a search field, a choice of what stands on the right of each row,
 * and a management mode. FamilyMemberState holds the list, the mode and the requests; the page
 * itself keeps the typed text and whether the menu is open. Outside management mode a tap leads to
 * the member's home page. Inside it the tap passes a permission check, then the position sheet,
 * then a confirmation, and only then is the change sent. The state is started on mount and
 * disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import type { FamilyMemberModel } from '@/model/family/FamilyMemberModel';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { showDlg } from '@/widgets/dialogs/common/showDlg';
import type { OpAction } from '@/widgets/dialogs/family/OpAction';
import { showPosition } from '@/widgets/dialogs/family/showPosition';
import { RefreshList } from '@/widgets/RefreshList';

import { DISPLAY_OPTIONS, FamilyMemberState } from './FamilyMemberState';

export interface FamilyMemberProps {
  /**
   * Goes to the state at mount and to the position sheet at each opening.
   */
  familyInfoModel: FamilyInfoModel;
}

/**
 * Keyed by the action names, so a name added to OpAction does not compile until it has a question
 * here.
 */
const CONFIRM_TEXTS: Record<OpAction['name'], string> = {
  transfer: '确认将掌门转让给该玩家吗?',
  ass1: '确认该玩家设置为副掌门？',
  ass2: '确认该玩家设置为执事？',
  cancel: '确认取消该玩家当前职位？',
  kick: '确认将该玩家踢出门派',
};

interface RowProps {
  /**
   * Supplies everything in the row but the position badge.
   */
  member: FamilyMemberModel;
  /** Passed apart from the member, whose record changes in place. */
  type: number | undefined;
  /**
   * With 0 the row shows weekly and total activity; any other id shows the time of last activity.
   */
  optionId: number;
  /**
   * The row knows nothing of management mode; what a tap means is settled by the page.
   */
  onTap: () => void;
}

const MemberRow = observer(function MemberRow({ member, type, optionId, onTap }: RowProps) {
  // The badge's file name is built from the number, so type 3 loads icon_member_3.png and an
  // undefined type draws no badge. The avatar is scaled to 0.7, but a transform leaves the space
  // it takes in the layout unchanged, and the negative margin takes the surplus back.
  return (
    <div data-testid="family-member-row" data-user-id={member.userId}>
      <TapArea
        onTap={onTap}
        style={{
          height: sw(76),
          padding: `0 ${sw(16)}px`,
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          gap: sw(10),
        }}
      >
        <div style={{ transform: 'scale(0.7)', margin: `-${sw(11)}px` }}>{CommonUtil.avatar(member.avatar)}</div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <span
            style={{
              fontSize: sp(fontSizes.body),
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {member.nickname ?? ''}
          </span>
          {type !== undefined && (
            <img
              data-testid="member-badge"
              data-type={type}
              src={assetUrl(`assets/family/icon_member_${type}.png`)}
              alt=""
              style={{ width: sw(36) }}
            />
          )}
        </div>
        {optionId === 0 ? (
          <div style={{ width: sw(131), display: 'flex', fontSize: sp(fontSizes.footnote), color: colors.text }}>
            <span style={{ flex: 1, textAlign: 'center' }}>{member.weekHot ?? '0'}</span>
            <span style={{ flex: 1, textAlign: 'center' }}>{member.totalHot ?? '0'}</span>
          </div>
        ) : (
          <span style={textStyle(colors.textTertiary, fontSizes.caption)}>最近活跃:{member.activityTime ?? ''}</span>
        )}
      </TapArea>
    </div>
  );
});

/** A family's members: a directory, and for its managers the place to change positions. */
const FamilyMember = observer(function FamilyMember({ familyInfoModel }: FamilyMemberProps) {
  const navigator = useNavigator();
  // Kept for comparison with navigator.top, which tells whether something lies over this page.
  const route = useRoute();
  // One state for the life of the page, so the loaded members and the chosen mode survive each
  // redraw.
  const [state] = useState(() => new FamilyMemberState(familyInfoModel, navigator));
  // Holds the text as typed, so the field follows each key at once while the request waits.
  const [search, setSearch] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // start opens the list before loading page 1 and asks for the position counts alongside. The
  // cleanup cancels searches still waiting on their timers and closes the list.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Asks for confirmation before anything is sent. The empty callback leaves everything as it was;
  // the one after it carries out the change. Handing over the leadership also shows the avatar and
  // nickname, so the leader sees who will receive it.
  const change = (member: FamilyMemberModel, action: OpAction) =>
    showDlg(
      '',
      CONFIRM_TEXTS[action.name],
      () => {},
      () => {
        // The position sheet is still open over this page.
        if (navigator.top !== route) navigator.pop();
        // Has to come after the sheet is closed: a successful transfer pops once more to leave the
        // page, and with the sheet still on top that pop would hit the sheet instead. The number
        // is the code sent to the server: 1 hands over the leadership, 5 removes the member, and
        // other values become the member's new type.
        void state.requestSetPosition(member, action.number);
      },
      {
        cancelTitle: '取消',
        ...(action.name === 'transfer' ? { avatarUrl: member.avatar, avatarName: member.nickname } : {}),
      },
    );
  const tap = (member: FamilyMemberModel) => {
    // Checked first because the permission rules matter only when changing positions; a tap on a
    // profile needs none of them.
    if (!state.managing) {
      void navigator.pushNamed('/UserHome_page', { userID: member.userId! });
      return;
    }
    // On a refusal mayOpenSheet shows the toast itself, so there is no else branch. It returns
    // true only when the counts are in, so state.position is set here. A deputy of type 2 tapping
    // the leader of type 1 is refused, while tapping a member of type 4 opens the sheet.
    if (state.mayOpenSheet(member))
      showPosition(navigator, member, state.position, familyInfoModel, (action) => change(member, action));
  };
  // The fallback gives the button a title even for an id that is not among the options.
  const option = DISPLAY_OPTIONS.find((o) => o.id === state.optionId) ?? DISPLAY_OPTIONS[0];

  return (
    <Scaffold
      appBar={
        <AppBar
          title="门派成员"
          backgroundColor={colors.white}
          showBack
          onBack={() => navigator.pop()}
          actions={
            state.showsEdit ? (
              <TapArea aria-label="管理成员" onTap={state.startManaging} style={{ padding: `0 ${sw(14)}px` }}>
                <img src={assetUrl('assets/family/icon_family_edit.png')} alt="" style={{ width: sw(25) }} />
              </TapArea>
            ) : undefined
          }
        />
      }
      scrollBody={false}
      bodyStyle={{ background: colors.grey97 }}
    >
      <div data-testid="family-member-page" style={styles.columnFull}>
        {state.managing && (
          <div
            style={{
              height: sw(34),
              flexShrink: 0,
              background: colors.pink97,
              color: colors.pink69,
              fontSize: sp(fontSizes.caption),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            当前为管理模式，点击门派成员可以进行操作
          </div>
        )}
        <label
          style={{
            margin: `${sw(10)}px ${sw(16)}px`,
            height: sw(36),
            borderRadius: sw(18),
            background: colors.divider,
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            padding: `0 ${sw(12)}px`,
            flexShrink: 0,
          }}
        >
          <img src={assetUrl('assets/family/icon_search_prefix.png')} alt="" style={{ width: sw(16) }} />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入用户名称/ID搜索"
            aria-label="请输入用户名称/ID搜索"
            value={search}
            onChange={(e) => {
              // The input is controlled, so without this the typed character would vanish at the
              // next render.
              setSearch(e.target.value);
              // Each change starts its own timer and leaves the earlier ones running: 石 followed
              // quickly by 石上 sends two searches, in that order.
              state.searchDelay(e.target.value);
            }}
            onKeyDown={(e) => {
              // Repeats the search without an edit. It takes the same delay and does not replace
              // the timer of the last change.
              if (e.key === 'Enter') state.searchDelay(search);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: colors.transparent,
              fontSize: sp(fontSizes.footnote),
            }}
          />
        </label>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${sw(16)}px ${sw(8)}px`,
            flexShrink: 0,
          }}
        >
          <TapArea
            aria-label="显示方式"
            onTap={() => setMenuOpen(!menuOpen)}
            style={{
              width: sw(125),
              height: sw(28),
              borderRadius: sw(radii.xl2),
              background: colors.text,
              color: colors.white,
              fontSize: sp(fontSizes.caption),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(4),
            }}
          >
            {option.title}
            <img src={assetUrl('assets/family/icon_arrow_down.png')} alt="" style={{ width: sw(10) }} />
          </TapArea>
          {menuOpen && (
            <div
              role="menu"
              style={{
                position: 'absolute',
                top: sw(32),
                left: sw(16),
                zIndex: 2,
                width: sw(125),
                borderRadius: sw(radii.md),
                background: colors.text,
              }}
            >
              {DISPLAY_OPTIONS.map((o) => (
                <TapArea
                  key={o.id}
                  onTap={() => {
                    // Sends no request, since the member records carry both kinds of value; the
                    // column titles for activity appear or vanish along with it.
                    state.chooseOption(o.id);
                    setMenuOpen(false);
                  }}
                  style={{
                    padding: `${sw(8)}px 0`,
                    textAlign: 'center',
                    color: colors.white,
                    fontSize: sp(fontSizes.caption),
                  }}
                >
                  {o.title}
                </TapArea>
              ))}
            </div>
          )}
          {state.optionId === 0 && (
            <div
              style={{
                width: sw(131),
                display: 'flex',
                alignItems: 'center',
                fontSize: sp(fontSizes.caption),
                color: colors.textSecondary,
              }}
            >
              <span style={{ flex: 1, textAlign: 'center' }}>周活跃</span>
              <span style={{ width: 1, height: sw(10), background: colors.black }} />
              <span style={{ flex: 1, textAlign: 'center' }}>总活跃</span>
            </div>
          )}
        </div>
        <div style={styles.scrollFill}>
          <RefreshList list={state.members} onRefresh={state.refresh} onLoadMore={state.loadMore}>
            {state.rows.map((member, i) => (
              <MemberRow
                key={member.userId ?? `member-${i}`}
                member={member}
                type={member.type}
                optionId={state.optionId}
                onTap={() => tap(member)}
              />
            ))}
          </RefreshList>
        </div>
      </div>
    </Scaffold>
  );
});

export default FamilyMember;
