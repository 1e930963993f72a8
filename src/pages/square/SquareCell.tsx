import './square.css';

import { memo } from 'react';

import type { SquareModel } from '@/model/square/SquareModel';
import { sp } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { DynamicText } from '@/utils/DynamicText';
import { defaultImageUrl } from '@/utils/imageUrls';
import { GenderWidget } from '@/widgets/GenderWidget';

import { SquarePicture } from './SquarePicture';
import { timeMessage } from './timeMessage';

/** What a tap on a part of a post asks; the feed reads it from the element tapped (`data-tap`). */
export type SquareTap = 'home' | 'photo' | 'react';

const REACTIONS = [
  { label: '赞~', icon: 'zan' },
  { label: '哭笑', icon: 'cray' },
  { label: '震惊', icon: 'zhenjing' },
  { label: '使坏', icon: 'shihuai' },
] as const;

const DEFAULT_PICTURE = assetUrl('assets/my/icon_default.png');

export interface SquareCellProps {
  post: SquareModel;
  /** Its place in the feed, which a tap on it is read by. */
  index: number;
}

/**
 * One post: author, age of the post (as of its drawing), text, first picture, reactions so far and the reaction bar. Built to mount in
 * well under a frame: its look is the stylesheet's, pictures sit in fixed boxes, and it holds no tap handler (the feed
 * takes every tap once, by `data-tap`).
 */
export const SquareCell = memo(function SquareCell({ post, index }: SquareCellProps) {
  const picture = post.images[0];
  return (
    <article
      className="sq-post"
      data-testid="square-post"
      data-post-id={post.id}
      data-index={index}
      // The pool keeps its posts in slot order, not the feed's: readers of the page are told each one's place.
      aria-posinset={index + 1}
      aria-setsize={-1}
    >
      <div className="sq-head">
        <button type="button" className="sq-tap sq-avatar" data-tap="home" aria-label="查看主页">
          <SquarePicture url={post.userNameImage || defaultImageUrl()} fallback={DEFAULT_PICTURE} />
        </button>
        <DynamicText
          nickname={post.userName ?? ''}
          colors={post.colors}
          bgImage={post.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(fontSizes.body), fontWeight: 500, color: colors.text }}
        />
        <GenderWidget gender={post.userNameGender ?? 0} age={post.userBirthTime ?? 0} />
        <span className="sq-time" data-testid="square-post-time">
          {timeMessage(post.createtime, Date.now())}
        </span>
      </div>
      <div className="sq-text" data-testid="square-post-content">
        {post.content ? post.content : '无内容'}
      </div>
      {picture && (
        <button type="button" className="sq-tap sq-picture" data-tap="photo" aria-label="查看图片">
          <SquarePicture url={picture} />
        </button>
      )}
      <div className="sq-count" data-testid="square-post-count">
        {post.giveLikeStatus === 1 && (
          <img
            className="sq-liked"
            data-testid="square-liked"
            src={assetUrl('assets/square/icon_square_zan.png')}
            alt=""
          />
        )}
        {`${post.giveLikeCount ?? 0}人表态`}
      </div>
      <div className="sq-bar">
        <span className="sq-bar-label">{'表个\n态吧'}</span>
        {REACTIONS.map((r) => (
          <button key={r.label} type="button" className={`sq-tap sq-react sq-react-${r.icon}`} data-tap="react">
            {r.label}
          </button>
        ))}
      </div>
    </article>
  );
});
