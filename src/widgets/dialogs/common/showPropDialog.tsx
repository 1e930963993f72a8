import type { RewardNumList } from '@/model/mall/RewardNumList';
import { showDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';

import { PropDialogCard } from './PropDialogCard';

export interface PropDialogOptions {
  /** The button's title; "确定" without one. */
  btnTitle?: string | null;
  /** Runs after the button has closed the card. */
  callback?: () => void;
}

/**
 * One item's details in a centred card on `context` (the root navigator
 * without one); `kind` picks what it shows (see `PropDialogCard`). A tap
 * beside the card or the back action closes it. The price icon is taken for
 * the callers' sake: no kind shows it.
 */
export function showPropDialog(
  context: NavigatorState | null | undefined,
  image: string | null | undefined,
  kind: number,
  name: string | null | undefined,
  _priceIcon: string | null | undefined,
  price: string | null | undefined,
  attributeText: string | null | undefined,
  ringStory: string | null | undefined,
  rewards: readonly RewardNumList[] | null | undefined,
  { btnTitle, callback }: PropDialogOptions = {},
): void {
  void showDialog(
    () => (
      <PropDialogCard
        image={image}
        kind={kind}
        name={name}
        price={price}
        attributeText={attributeText}
        ringStory={ringStory}
        rewards={rewards}
        btnTitle={btnTitle}
        callback={callback}
      />
    ),
    { navigator: context },
  );
}
