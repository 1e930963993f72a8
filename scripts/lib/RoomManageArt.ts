import type { AssetRow } from './AssetRow';
import { pngRow } from './ImageFile';
import { iconPicture, pair, WHITE } from './Motifs';
import { roomCloseIcon } from './RoomArt';
import { Canvas, type Picture } from './Svg';

// The create-room, room settings and report pages' pictures, drawn at three times their design size.

/** A theme card's icon: its theme's colour, lighter at the top left, on a clear square. */
function themeIcon(name: string, light: number, dark: number, size = 90): Picture {
  return iconPicture(name, size, pair(light, dark), Math.round(size * 0.06));
}

/** The report reason's mark: a green disc with a white tick when chosen, a grey ring otherwise. */
function reasonMark(chosen: boolean, size = 60): Picture {
  const c = new Canvas(size, size);
  const mid = size / 2;
  if (!chosen) {
    const ring = size * 0.07;
    c.circle(mid, mid, mid - size * 0.08 - ring / 2, { stroke: 0xffc8c8c8, strokeWidth: ring });
    return c.toPicture();
  }
  c.circle(mid, mid, mid - 1, { fill: c.linear(0, 0, size, size, pair(0xff66c96a, 0xff3f9f44)) });
  const s = size * 0.6;
  c.icon('check-fill', (size - s) / 2, (size - s) / 2, s, WHITE);
  return c.toPicture();
}

/** The add-a-picture mark: a grey plus. */
function addIcon(size = 90): Picture {
  return iconPicture('add-line', size, 0xffb0b0b0, Math.round(size * 0.06));
}

/** The small grey chevron at the end of a picture row. */
function rowArrow(size = 24): Picture {
  return iconPicture('right-line', size, 0xff999999, 0);
}

export const roomManageAssets: AssetRow[] = [
  pngRow('assets/room/create_room_firend.png', () => themeIcon('group-fill', 0xffb4dcc1, 0xff6fa983)),
  pngRow('assets/room/create_room_partyCP.png', () => themeIcon('heart-fill', 0xfffbb3b6, 0xffec7479)),
  pngRow('assets/room/create_room_roadcas.png', () => themeIcon('radio-fill', 0xffb3b2fa, 0xff7574e6)),
  pngRow('assets/room/create_room_ksinging.png', () => themeIcon('mic-fill', 0xfffccd86, 0xfff29c3a)),
  pngRow('assets/home/report_select.png', () => reasonMark(true)),
  pngRow('assets/home/report_unselect.png', () => reasonMark(false)),
  pngRow('assets/home/report_closse.png', () => roomCloseIcon()),
  pngRow('assets/home/report_addImage.png', () => addIcon()),
  pngRow('assets/family/icon_arrow_12.png', () => rowArrow()),
];
