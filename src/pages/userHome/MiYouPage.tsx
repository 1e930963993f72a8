/*
 * Draws the shared space of two close friends from a MiYouPageState, which is started on mount and
 * disposed on unmount. Until the space has loaded there is just an empty element; afterwards the
 * page shows the members, the declaration, a carousel of tokens and the level card. The menu
 * either opens the declaration dialog or moves on to another page, carrying values of the loaded
 * space along. The carousel's position lives in the state, and the swiper reports to it and is
 * moved from it.
 */
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { showDeclarationDialog } from './DeclarationDialog';
import { MiYouPageState } from './MiYouPageState';
import { SpaceLevelCard } from './SpaceLevelCard';
import { SpaceMemberAvatar } from './SpaceMemberAvatar';
import { SpaceMenu } from './SpaceMenu';
import { SpaceTitleBar } from './SpaceTitleBar';

/** The close-friend space: both members, the declaration, the tokens and the oath value. */
export const MiYouPage = observer(function MiYouPage({ id }: { id: number }) {
  const navigator = useNavigator();
  // Built on mount and kept across redraws, so the loaded space and the carousel position are not
  // lost.
  const [state] = useState(() => new MiYouPageState(id));
  // Gives the arrow button a handle on the swiper, which moves by a call and not through a prop.
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Stands after the hooks because React needs them to run in the same order on each render.
  // Everything below can rely on info being there, though its single fields may still be missing.
  const info = state.spaceInfo;
  if (!info) return <div data-testid="miyou-page" />;

  // beginEdit comes first, because the dialog works on the state's own controller. On confirmation
  // the state's changexuanyan is called directly, with nothing of this page in between.
  const editDeclaration = () => {
    state.beginEdit();
    showDeclarationDialog(navigator, {
      controller: state.declarationController,
      hint: '请输入签名',
      onConfirm: state.changexuanyan,
    });
  };
  // The index is the position in the menu's choices: 0 edits the declaration, 1 opens the
  // decoration page and the remaining one asks to dissolve the relationship. Reordering the
  // choices means reordering these branches. The decoration page gets its missing texts as empty
  // strings and the level as text, so 3 is sent as "3".
  const pick = (index: number) => {
    if (index === 0) editDeclaration();
    else if (index === 1)
      void navigator.pushNamed('/Miyouzb', {
        id,
        nowGift: info.worshipGiftImage ?? '',
        typeName: info.friendLevelText ?? '',
        level: String(info.friendLevel ?? ''),
        from_avatar: info.fromAvatar ?? '',
        to_avatar: info.toAvatar ?? '',
      });
    else void navigator.pushNamed('/Sendjiechu_Page', { id: String(info.id ?? '') });
  };

  // A level of 3 gives "LV3" and a missing one just "LV". The same text heads the level card and
  // is the first of its three marks.
  const level = `LV${String(info.friendLevel ?? '')}`;
  // The carousel and its arrow are left out while there are no tokens. Its own indicator is
  // replaced by nothing, and it neither loops nor plays by itself, so it moves by swipes and the
  // arrow. Each item's key joins the token id with the index, which keeps tokens with the same id
  // apart.
  return (
    <div
      data-testid="miyou-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: sw(44),
        background: `url(${assetUrl('assets/connection/14.png')}) top / contain no-repeat, linear-gradient(${colors.violet83b}, ${colors.violet99})`,
      }}
    >
      <SpaceTitleBar
        title="密友空间"
        right={<SpaceMenu choices={['编辑宣言', '密友装扮', '解除关系']} onPick={pick} />}
      />
      <div style={{ height: sw(120), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: sw(64) }}>
        <SpaceMemberAvatar
          avatar={info.fromAvatar}
          gender={info.fromGender}
          frame={info.fromAvatarImage}
          name={info.fromNickname}
          userId={info.fromUserId}
        />
        <SpaceMemberAvatar
          avatar={info.toAvatar}
          gender={info.toGender}
          frame={info.toAvatarImage}
          name={info.toNickname}
          userId={info.toUserId}
        />
      </div>
      <div style={{ textAlign: 'center', padding: `${sw(8)}px ${sw(16)}px` }}>
        <div style={{ fontSize: sp(fontSizes.footnote), fontWeight: 700 }}>{info.guanxiMsgLevelText ?? ''}</div>
        <div
          data-testid="space-declaration"
          style={{ fontSize: sp(fontSizes.small), marginTop: sw(4), minHeight: sp(14) }}
        >
          {info.content ?? ''}
        </div>
      </div>
      {state.xinwuList.length > 0 && (
        <div style={{ position: 'relative', height: sw(120), margin: `${sw(12)}px 0` }}>
          <Swiper
            ref={swiper}
            loop={false}
            autoplay={false}
            indicator={() => null}
            onIndexChange={state.setCurrentIndex}
            style={{ height: sw(120) }}
          >
            {state.xinwuList.map((token, i) => (
              <Swiper.Item key={`${String(token.id ?? i)}-${String(i)}`}>
                <div style={styles.rowJustifyCentre}>
                  <img
                    src={token.levelImage ?? ''}
                    alt="信物"
                    style={{ width: sw(120), height: sw(120), borderRadius: sw(radii.xl), objectFit: 'cover' }}
                  />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <TapArea
            aria-label="下一个"
            onTap={() => {
              // The state moves first, since swipeTo then reads the index it has settled on. In
              // the other order the swiper would be sent to the token already showing.
              state.next();
              // The ref is null while no swiper is mounted, and the call is then skipped.
              swiper.current?.swipeTo(state.currentIndex);
            }}
            style={{ position: 'absolute', top: sw(80), right: sw(32), zIndex: 1 }}
          >
            <img src={assetUrl('assets/connection/17.png')} alt="" style={{ width: sw(16) }} />
          </TapArea>
        </div>
      )}
      <SpaceLevelCard
        level={level}
        colour={colors.violet77b}
        badgeIcon="assets/connection/16.png"
        cornerIcon="assets/connection/15.png"
        label="誓约值"
        value={String(info.friendValue ?? 0)}
        progress={state.progress}
        marks={[level, info.lowLevelValueText ?? '', info.lowLevelText ?? '']}
      />
    </div>
  );
});

export default MiYouPage;
