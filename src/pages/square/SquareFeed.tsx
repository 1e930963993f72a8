/*
 * Draws the square's feed and handles its taps in one place. The outer box's ref goes to the slot
 * pool, which listens for scrolling on it and corrects its `scrollTop`, while one click handler
 * turns the tapped element back into a post for `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useRef } from 'react';

import type { SquareModel } from '@/model/square/SquareModel';
import { RefreshList } from '@/widgets/RefreshList';

import type { SquareController } from './controller/SquareController';
import type { SquareTap } from './SquareCell';
import { SquareSlots } from './SquareSlots';

export interface SquareFeedProps {
  controller: SquareController;
  onTap: (tap: SquareTap, post: SquareModel) => void;
}

/** The square's list, pulled to refresh and paged at its end, its posts drawn in a fixed pool of slots. */
export const SquareFeed = observer(function SquareFeed({ controller, onTap }: SquareFeedProps) {
  const scroller = useRef<HTMLDivElement>(null);

  const onClick = (e: MouseEvent) => {
    const part = (e.target as Element).closest<HTMLElement>('[data-tap]');
    // A tap outside any `data-tap` part gives NaN here, so the lookup finds no post and `onTap` is
    // not called; a reaction tapped in the cell with `data-index` 3 yields `posts[3]`.
    const index = Number(part?.closest<HTMLElement>('[data-index]')?.dataset.index);
    const post = controller.posts[index];
    if (part && post) onTap(part.dataset.tap as SquareTap, post);
  };

  return (
    <div
      ref={scroller}
      data-testid="square-feed"
      data-count={controller.posts.length}
      className="sq-feed"
      onClick={onClick}
    >
      <RefreshList
        list={controller.feed}
        onRefresh={() => controller.requestData()}
        onLoadMore={() => controller.requestData({ loadMore: true })}
      >
        <SquareSlots posts={controller.posts} scroller={scroller} />
      </RefreshList>
    </div>
  );
});
