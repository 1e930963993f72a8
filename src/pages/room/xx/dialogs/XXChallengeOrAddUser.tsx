/*
 * Renders a ranked player's card from two sources: the `player` and `rank` props, which are there
 * at once, and the `counterparty` record the controller fills after a request. An effect clears
 * that record and asks for this player's; the render uses its rank and flags once its id matches.
 * The buttons close the card first, then either move on to the challenge route or send a friend
 * request. `XXController` must already be registered, while a missing `FriendController` is
 * created here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { StringExt } from '@/extension/StringExt';
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import { FriendController } from '@/pages/friends';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { GameButton } from '../widgets/GameButton';
import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { xxNavigatorKey } from '../xxNavigatorKey';
import { xxPanel } from './xxPanel';

const figure = { color: colors.black, fontSize: sp(fontSizes.subtitle) } as const;
const caption = { color: colors.textTertiary, fontSize: sp(fontSizes.tiny) } as const;

/** A ranked player's card: power and challenge rank, and for another player the challenge and add-friend buttons. */
export const XXChallengeOrAddUser = observer(function XXChallengeOrAddUser({
  player,
  rank,
}: {
  player: XXPowerRankItem;
  /**
   * The place known to the list that opened the card. It is shown until the player's own reply
   * brings a `ranking`, and stays if the reply has none: 5 becomes 2 when the reply says 2.
   */
  rank: number;
}) {
  const [controller] = useState(() => Get.find(XXController));
  // Takes the registered controller or registers a new one, once on mount. Nothing here
  // unregisters it, so a controller made here outlives the card.
  const [friends] = useState(() =>
    Get.isRegistered(FriendController) ? Get.find(FriendController) : Get.put(new FriendController()),
  );
  const root = useRootNavigator();
  // A player without an id is treated as id 0, both in the own-id check and in the request.
  const userId = player.userId ?? 0;
  const self = CommonUtil.isSelf(userId);
  useEffect(() => {
    // Drops the record left by the card opened before. The id check below already ignores another
    // player's record; clearing also keeps an old reply for this same player from showing outdated
    // buttons.
    controller.clearCounterparty();
    void controller.requestCounterpartyInformation(userId);
  }, [controller, userId]);

  // The record is shared through the controller, so it may belong to someone else. Once it
  // matches, the two flags are read differently: the challenge button needs exactly 1, while the
  // add-friend button shows for anything but 1, a missing value included.
  const counterparty = controller.counterparty;
  // The buttons wait for this player's own reply.
  const answered = counterparty.userId !== undefined && counterparty.userId === userId;
  // Another player's card is 62 units taller to hold the button row. The panel takes 32 less than
  // the dialog, so 298 or 236 units.
  const height = self ? 268 : 330;
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(height)}>
      <div
        data-testid="xx-player-card"
        style={{ ...xxPanel(311), paddingTop: 0, height: sw(height - 32), alignItems: 'center' }}
      >
        <div style={{ height: sw(32) }} />
        <NetworkImage
          src={CommonUtil.ossResizeImage(player.avatar ?? '', 210)}
          width={sw(68)}
          height={sw(68)}
          fit="cover"
          borderRadius="50%"
        />
        <div style={{ height: sw(8) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
          <span style={textStyle(colors.text, fontSizes.subtitle)}>{player.nickname ?? ''}</span>
          <img
            src={assetUrl(player.gender === 0 ? 'assets/my/tag_male.png' : 'assets/my/tag_female.png')}
            alt={player.gender === 0 ? '男' : '女'}
            style={{ width: sw(14) }}
          />
        </div>
        <div style={{ height: sw(8) }} />
        <span style={textStyle(colors.textTertiary, fontSizes.caption)}>{player.stageName ?? '暂未开始修炼'}</span>
        <div
          style={{
            width: sw(271),
            height: sw(54),
            margin: `${sw(16)}px 0`,
            background: colors.orange90,
            borderRadius: sw(radii.md),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div data-testid="xx-card-power" style={column}>
            <span style={figure}>
              {player.divinePower === undefined ? '--' : StringExt.textDescription(player.divinePower)}
            </span>
            <span style={caption}>神力值</span>
          </div>
          <div style={{ width: 1, height: sw(30), background: colors.blackA15 }} />
          <div data-testid="xx-card-rank" style={column}>
            <span style={figure}>{(answered ? counterparty.ranking : undefined) ?? rank}</span>
            <span style={caption}>挑战榜排名</span>
          </div>
        </div>
        {!self && answered && (
          <div style={{ display: 'flex', gap: sw(15) }}>
            {counterparty.challenge === 1 && (
              <GameButton
                asset="assets/room/btn_xiulian_challenge.png"
                width={120}
                label="挑战"
                onTap={() => {
                  // The card lives on the root navigator and the challenge route on the game's
                  // own, so the card has to be popped here first; the push would not remove it.
                  root.pop();
                  // Set before the push, so the opponent is in place by the time the next route
                  // builds.
                  controller.setOpponent(player);
                  // With no game navigator mounted, `currentState` is empty and nothing is pushed.
                  void xxNavigatorKey.currentState?.pushNamed('xx_start_challenge_widget');
                }}
              />
            )}
            {counterparty.addFriends !== 1 && (
              <GameButton
                asset="assets/room/btn_xx_add_friend.png"
                width={120}
                label="加好友"
                onTap={() => {
                  root.pop();
                  // Sent after the card has closed and not awaited, so the card shows nothing of
                  // the outcome.
                  void friends.requestAddFriend(userId);
                }}
              />
            )}
          </div>
        )}
      </div>
    </XXBaseDialogWidget>
  );
});

/**
 * Shared by the power and rank halves, which `flex: 1` makes equally wide. Declaring it below the
 * component works because it is read at render time, when the module has finished loading.
 */
const column = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
