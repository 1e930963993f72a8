/*
 * Draws an icon above a title and handles no tap; `RoomOperateToast` wraps each tile in the area
 * that runs its action.
 */
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface RoomOperateItemProps {
  title: string;
  /** Asset path of the icon. */
  image: string;
}

/** One tile of the room's operate popup: icon over title. */
export function RoomOperateItem({ title, image }: RoomOperateItemProps) {
  // The empty `alt` keeps the entry from being announced twice, since the title below already
  // names it.
  return (
    <div
      data-testid="room-operate-item"
      style={{ width: sw(85), height: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: sw(45), height: sw(45), objectFit: 'contain' }} />
      <div style={{ height: sh(5) }} />
      <div style={{ color: colors.white, fontSize: sp(fontSizes.footnote), whiteSpace: 'nowrap' }}>{title}</div>
    </div>
  );
}
