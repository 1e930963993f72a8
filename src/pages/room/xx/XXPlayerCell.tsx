/*
 * Draws one grid position, either a player or an empty place, for both XXRelationGrid and
 * XXOthersGrid. The presence of user decides the picture, the test id and whether the text and
 * badge appear. The sizes come from the grid, so one cell serves both layouts.
 */
import { StringExt } from '@/extension/StringExt';
import type { XXUserModel } from '@/model/room/XXUserModel';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';

/**
 * Sizes are given in design units and pass through sw() or sp() in the cell, except requestWidth,
 * which goes to ossResizeImage as it is. Both grids ask for three times the avatar side: 132 for
 * 44 and 108 for 36.
 */
export interface XXPlayerCellProps {
  /** None: an empty position of the ten. */
  user: XXUserModel | undefined;
  /** The round picture's side, 44 or 36. */
  avatarSize: number;
  /** The width the avatar is asked for at the object storage. */
  requestWidth: number;
  /**
   * Applies to nickname and stage. The badge keeps its own sp(6) whatever is passed.
   */
  fontSize: number;
  /** From the cell's top to the spirit badge. */
  badgeTop: number;
}

/** One player of the game home's grids: avatar, nickname and stage, and the spirit badge over the avatar. */
export function XXPlayerCell({ user, avatarSize, requestWidth, fontSize, badgeTop }: XXPlayerCellProps) {
  const side = sw(avatarSize);
  // Shared by the two text lines. The nickname adds an ellipsis on top of it, while a long stage
  // name may wrap.
  const line = {
    fontSize: sp(fontSize),
    color: colors.black,
    lineHeight: 1.3,
    width: '100%',
    textAlign: 'center',
  } as const;
  // The relative box is the anchor for the badge, which is placed by badgeTop and is as wide as
  // the cell. An empty place uses the same side as an avatar, so mixed rows stay aligned. The
  // badge uses || rather than ??, so an empty spiritValue also shows as '0'.
  return (
    <div
      data-testid={user ? 'xx-player' : 'xx-empty-position'}
      style={{ position: 'relative', width: sw(52), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {user ? (
        <NetworkImage
          src={CommonUtil.ossResizeImage(user.avatar ?? '', requestWidth)}
          width={side}
          height={side}
          fit="cover"
          borderRadius="50%"
        />
      ) : (
        <img
          src={assetUrl('assets/room/xiuxian_pos.png')}
          alt=""
          style={{ width: side, height: side, display: 'block' }}
        />
      )}
      {user && (
        <>
          <div style={{ ...line, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {user.nickname ?? ''}
          </div>
          <div style={line}>{user.stageName ?? ''}</div>
          <div
            data-testid="xx-spirit-badge"
            style={{
              position: 'absolute',
              top: sw(badgeTop),
              left: 0,
              width: sw(52),
              height: sw(10),
              backgroundImage: `url(${assetUrl('assets/room/power_value_bkg.png')})`,
              backgroundSize: '100% 100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(3),
              color: colors.white,
              fontSize: sp(6),
              whiteSpace: 'nowrap',
            }}
          >
            <img src={assetUrl('assets/room/icon_power.png')} alt="" style={{ width: sw(6), display: 'block' }} />
            {StringExt.textDescription(user.spiritValue || '0')}
          </div>
        </>
      )}
    </div>
  );
}
