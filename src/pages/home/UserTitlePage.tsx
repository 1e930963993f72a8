/*
 * Shows one user's titles: a header about the owner, the title being worn, and a scrolling grid of
 * all titles. The owner's name, avatar, title count and rank come from the props and show at once,
 * while the worn title and the grid come from a UserController. An effect asks that controller for
 * page 1, pulling to refresh asks for it again and reaching for more asks for the next page.
 * Nothing is returned to the page directly: replies change the controller's observables, and the
 * observer components draw again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Get } from '../../toolkit/locator';
import { useNavigator } from '../../toolkit/navigator';
import { BackArrowIcon } from '../../toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';
import { RefreshList } from '../../widgets/RefreshList';
import { UserController } from './UserController';

/** What the page reads of the ranking entry it was opened from. */
export interface TitleOwner {
  /**
   * A missing id is read as 0, and the titles request is still sent, with `user_id` 0.
   */
  userId?: number | null;
  /**
   * Null or missing becomes an empty address, for which the picture has a placeholder to fall back
   * on.
   */
  avatar?: string | null;
  nickname?: string | null;
  /** The number of titles, as text. */
  number?: string | null;
}

/**
 * Both values are shown as they were when the page opened; loading titles changes neither the
 * count nor the rank.
 */
export interface UserTitlePageProps {
  item: TitleOwner;
  /**
   * Already text, placed unchanged after its label: "3" reads "排名：3".
   */
  rank: string;
}

const PANEL = colors.violet20;
const FADED = colors.whiteA60;

/** The application's controller; a page opened without the tab shell gets one of its own. */
function findUserController(): UserController {
  // A controller made here is not registered, so other screens will not find it, and `onStart` is
  // not run by its constructor, so no profile request goes out. The titles do not need one: their
  // request takes the user id as an argument. The registered controller holds one title list for
  // the whole application, that of the user asked for last.
  return Get.isRegistered(UserController) ? Get.find(UserController) : new UserController();
}

/**
 * An observer of its own, since the page itself does not read `titleImage`: a change of the worn
 * title alone redraws this strip and not the grid.
 */
const WornTitle = observer(function WornTitle({ controller }: { controller: UserController }) {
  const url = controller.titleImage;
  // The empty check comes first, so an address is examined only when there is one. 'svga' and
  // 'image' differ just in the `data-kind` attribute, because the same widget draws both; 'none'
  // shows the text instead. The controller starts with '' and returns to it when a reply has data
  // but no title picture, so the text also stands while the first reply is awaited.
  const kind = url === '' ? 'none' : isSvgaAddress(url) ? 'svga' : 'image';
  return (
    <div
      data-testid="worn-title"
      data-kind={kind}
      style={{
        height: sw(90),
        margin: `${sw(10)}px ${sw(16)}px`,
        backgroundImage: 'url(/assets/home/icon_title_bkg.png)',
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {kind === 'none' ? (
        <span style={textStyle(colors.white, fontSizes.body)}>未佩戴称号</span>
      ) : (
        <CachedSVGAWidget url={url} width={sw(150)} height={sw(50)} />
      )}
    </div>
  );
});

/** One user's titles: who, how many, the place in the ranking, the worn title and the grid of all. */
const UserTitlePage = observer(function UserTitlePage({ item, rank }: UserTitlePageProps) {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it on the first render and keeps the result.
  // Calling it on every render could make a new controller each time, and as the effect below
  // depends on the controller, each would start another request.
  const [controller] = useState(findUserController);
  const userId = item.userId ?? 0;
  // Runs after the first render and again when the page is given another user, which reloads from
  // page 1. The promise is dropped on purpose, since the rows and the worn title arrive through
  // the controller.
  useEffect(() => {
    void controller.getUserTitleList(userId);
  }, [controller, userId]);

  // The root has a fixed height and hides its overflow, and the panel and the grid's container
  // both have `minHeight: 0`, so the grid scrolls inside the panel while everything above it stays
  // put. The background picture is absolute and ignores taps; the blocks after it are positioned
  // too, so they paint over it. Refresh and load-more must pass the same `userId` as the effect,
  // or pages of two users would mix. Cell keys join id and index, such as "7-0" or "title-3", so
  // they stay unique when ids are missing or repeated.
  return (
    <div
      data-testid="user-title-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colors.violet10,
        overflow: 'hidden',
      }}
    >
      <img
        src="/assets/home/user_title_bkg.png"
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: sw(260),
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
        <div
          style={{
            position: 'relative',
            height: sw(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TapArea
            aria-label="返回"
            onTap={() => void navigator.maybePop()}
            style={{ position: 'absolute', left: sw(12), padding: sw(4) }}
          >
            <BackArrowIcon size={sw(24)} color={colors.white} />
          </TapArea>
          <span style={{ color: colors.white, fontSize: sp(fontSizes.title), fontWeight: 700 }}>Ta的称号</span>
        </div>
        <div
          data-testid="title-owner"
          style={{
            margin: `${sw(12)}px ${sw(16)}px`,
            padding: sw(12),
            borderRadius: sw(radii.xl),
            background: colors.blackA50,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ width: sw(60), height: sw(60), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CacheImg
              url={CommonUtil.ossResizeImage(item.avatar ?? '', 180)}
              placeholder="assets/home/fake/avatar.png"
              width={sw(60)}
              height={sw(60)}
            />
          </div>
          <div
            style={{ marginLeft: sw(12), minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: sw(4) }}
          >
            <span
              style={{
                color: colors.white,
                fontWeight: 700,
                fontSize: sp(fontSizes.subtitle),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.nickname ?? ''}
            </span>
            <span
              data-testid="title-count"
              style={textStyle(FADED, fontSizes.caption)}
            >{`称号个数：${item.number ?? ''}`}</span>
            <span data-testid="title-rank" style={textStyle(FADED, fontSizes.caption)}>{`排名：${rank}`}</span>
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: PANEL,
          borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), padding: `${sw(14)}px ${sw(16)}px 0` }}>
          <img src="/assets/home/icon_tag1.png" alt="" draggable={false} style={{ width: sw(18), height: sw(18) }} />
          <span style={{ color: colors.white, fontSize: sp(fontSizes.bodyLarge), fontWeight: 700 }}>当前佩戴称号</span>
        </div>
        <WornTitle controller={controller} />
        <div role="tablist" style={{ display: 'flex', padding: `0 ${sw(16)}px` }}>
          <span
            role="tab"
            aria-selected
            style={{
              color: colors.white,
              fontSize: sp(fontSizes.bodyLarge),
              fontWeight: 700,
              paddingBottom: sw(6),
              borderBottom: `${sw(2)}px solid ${colors.white}`,
            }}
          >
            全部
          </span>
        </div>
        <div
          data-testid="title-grid-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(10)}px ${sw(16)}px 0` }}
        >
          <RefreshList
            list={controller.titles}
            onRefresh={() => controller.getUserTitleList(userId)}
            onLoadMore={() => controller.getUserTitleList(userId, { loadMore: true })}
          >
            <div
              data-testid="title-grid"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(10) }}
            >
              {controller.titleList.map((title, i) => (
                <div
                  key={`${title.id ?? 'title'}-${i}`}
                  data-testid="title-cell"
                  style={{
                    aspectRatio: '2.4545',
                    borderRadius: sw(radii.md),
                    background: colors.blackA50,
                    overflow: 'hidden',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CacheImg url={title.image} fit="contain" />
                </div>
              ))}
            </div>
          </RefreshList>
        </div>
      </div>
    </div>
  );
});

export default UserTitlePage;
