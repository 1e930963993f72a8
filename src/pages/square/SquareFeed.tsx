import { observer } from 'mobx-react-lite';
import { type MouseEvent, useRef } from 'react';

import type { SquareModel } from '@/model/square/SquareModel';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { RefreshList } from '@/widgets/RefreshList';

import type { SquareController } from './controller/SquareController';
import { SquareCell, type SquareTap } from './SquareCell';
import { DRAWN, useDrawInTurn } from './useDrawInTurn';

/**
 * Posts are laid out and painted in blocks of this many, each skipped while out of view: the browser watches one
 * block instead of every post, which in a long feed cost more each frame than drawing the posts in view.
 */
const POSTS_A_BLOCK = 10;
/** A post's height, gap included, until it is first drawn. */
const POST_ESTIMATE = 450;

function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}

export interface SquareFeedProps {
  controller: SquareController;
  onTap: (tap: SquareTap, post: SquareModel) => void;
}

/** The square's list, pulled to refresh and paged at its end, its posts drawn in blocks the browser skips out of view. */
export const SquareFeed = observer(function SquareFeed({ controller, onTap }: SquareFeedProps) {
  const posts = controller.posts;
  const feed = useRef<HTMLDivElement>(null);
  useDrawInTurn(feed, '.sq-post');

  const onClick = (e: MouseEvent) => {
    const part = (e.target as Element).closest<HTMLElement>('[data-tap]');
    const index = Number(part?.closest<HTMLElement>('[data-index]')?.dataset.index);
    const post = controller.posts[index];
    if (part && post) onTap(part.dataset.tap as SquareTap, post);
  };

  return (
    <div ref={feed} data-testid="square-feed" data-count={posts.length} className="sq-feed" onClick={onClick}>
      <RefreshList
        list={controller.feed}
        onRefresh={() => controller.requestData()}
        onLoadMore={() => controller.requestData({ loadMore: true })}
      >
        {inBlocks(posts, POSTS_A_BLOCK).map((block, b) => (
          <div
            // Pages append whole blocks; a block keeps its place as the feed grows.
            key={b}
            className="sq-block"
            // The first block is drawn whole from the start: it is what the reader sees first.
            {...(b === 0 ? { [DRAWN]: '' } : {})}
            style={{ containIntrinsicSize: `auto ${sw(POST_ESTIMATE) * block.length}px` }}
          >
            {block.map((post, i) => (
              <SquareCell key={post.id ?? `#${b * POSTS_A_BLOCK + i}`} post={post} index={b * POSTS_A_BLOCK + i} />
            ))}
          </div>
        ))}
      </RefreshList>
    </div>
  );
});
