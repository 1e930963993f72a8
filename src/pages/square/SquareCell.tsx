import { observer } from 'mobx-react-lite';

import type { SquareModel } from '@/model/square/SquareModel';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { CacheImg } from '@/widgets/CacheImg';
import { GenderWidget } from '@/widgets/GenderWidget';

import { timeMessage } from './timeMessage';

const REACTIONS = [
  { label: '赞~', icon: 'assets/square/icon_square_zan.png' },
  { label: '哭笑', icon: 'assets/square/icon_square_cray.png' },
  { label: '震惊', icon: 'assets/square/icon_square_zhenjing.png' },
  { label: '使坏', icon: 'assets/square/icon_square_shihuai.png' },
] as const;

export interface SquareCellProps {
  post: SquareModel;
  onReact: (post: SquareModel) => void;
  /** The clock the time label is read against. */
  nowMs: number;
}

/** One post: author, age of the post, text, first picture, reactions so far and the reaction bar. */
export const SquareCell = observer(function SquareCell({ post, onReact, nowMs }: SquareCellProps) {
  const navigator = useNavigator();
  const picture = post.images[0];
  const liked = post.giveLikeStatus === 1;
  return (
    <div
      data-testid="square-post"
      data-post-id={post.id}
      style={{
        padding: `${sw(10)}px ${sw(16)}px`,
        marginBottom: sw(10),
        background: colors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <TapArea
          aria-label="查看主页"
          onTap={() => void navigator.pushNamed('/UserHome_page', { userID: post.userId! })}
          style={styles.noShrink}
        >
          {CommonUtil.circleAvatar({ imageUrl: post.userNameImage ?? '', radius: sw(20), width: sw(40) })}
        </TapArea>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(2) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(4), minWidth: 0 }}>
            <DynamicText
              nickname={post.userName ?? ''}
              colors={post.colors}
              bgImage={post.nicknameDiscolorationBgImage}
              style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}
            />
            <GenderWidget gender={post.userNameGender ?? 0} age={post.userBirthTime ?? 0} />
          </div>
          <span data-testid="square-post-time" style={textStyle(colors.textTertiary, fontSizes.small)}>
            {timeMessage(post.createtime, nowMs)}
          </span>
        </div>
      </div>
      <div style={{ paddingLeft: sw(40) }}>
        <div
          data-testid="square-post-content"
          style={{
            fontSize: sp(fontSizes.body),
            color: colors.text,
            margin: `${sw(8)}px 0`,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {post.content ? post.content : '无内容'}
        </div>
        {picture && (
          <TapArea
            aria-label="查看图片"
            onTap={() => void navigator.pushNamed('/PhotoView_page', { pictureItems: post.images, defaultImage: 0 })}
            style={{ width: sw(187), height: sw(248), borderRadius: sw(radii.md), overflow: 'hidden' }}
          >
            <CacheImg url={picture} width={sw(187)} height={sw(248)} />
          </TapArea>
        )}
        <div
          data-testid="square-post-count"
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: sw(4),
            margin: `${sw(8)}px 0`,
            fontSize: sp(fontSizes.caption),
            color: colors.textTertiary,
          }}
        >
          {liked && (
            <img data-testid="square-liked" src={assetUrl('assets/square/icon_square_zan.png')} alt="" width={sw(16)} />
          )}
          {`${post.giveLikeCount ?? 0}人表态`}
        </div>
        <div
          style={{
            width: sw(295),
            height: sw(64),
            borderRadius: sw(radii.lg),
            background: colors.grey97,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(10)}px`,
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              fontSize: sp(fontSizes.caption),
              color: colors.textSecondary,
              whiteSpace: 'pre-line',
              lineHeight: 1.3,
            }}
          >
            {'表个\n态吧'}
          </span>
          <span style={{ width: 1, height: sw(32), background: colors.grey87, margin: `0 ${sw(10)}px` }} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly' }}>
            {REACTIONS.map((r) => (
              <TapArea
                key={r.label}
                aria-label={r.label}
                onTap={() => onReact(post)}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(2) }}
              >
                <img src={assetUrl(r.icon)} alt="" width={sw(28)} height={sw(28)} />
                <span style={textStyle(colors.textSecondary, fontSizes.tiny)}>{r.label}</span>
              </TapArea>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
