import type { AssetRow } from './AssetTable';
import { encodePng } from './ImageFile';
import { argb, type Rgba, solid } from './Paint';
import { Raster } from './Raster';
import { roomCloseIcon } from './RoomArt';
import { capsule, circle, outline, polygon, roundRect, union } from './Shape';

const WHITE: Rgba = [255, 255, 255, 255];

/** Two heads and shoulders side by side: the "交友" theme. */
function friendIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const k = size / 30;
  const person = (cx: number) =>
    union(circle(cx * k, 10 * k, 4.5 * k), roundRect((cx - 7) * k, 16 * k, 14 * k, 10 * k, 6 * k));
  raster.fill(person(19), solid(argb(0xffa9cdb6)));
  raster.fill(person(11), solid(argb(0xff85b596)));
  return raster;
}

/** A heart: the "处CP" theme. */
function heartIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const k = size / 30;
  const heart = union(
    circle(10.5 * k, 11 * k, 6 * k),
    circle(19.5 * k, 11 * k, 6 * k),
    polygon([
      [5 * k, 13.5 * k],
      [25 * k, 13.5 * k],
      [15 * k, 26 * k],
    ]),
  );
  raster.fill(heart, solid(argb(0xfff28b8f)));
  return raster;
}

/** A radio with its aerial and speaker grille: the "电台" theme. */
function radioIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const k = size / 30;
  const colour = solid(argb(0xff9190f1));
  raster.fill(capsule(9 * k, 4 * k, 20 * k, 10 * k, 1.2 * k), colour);
  raster.fill(roundRect(4 * k, 10 * k, 22 * k, 16 * k, 4 * k), colour);
  raster.fill(circle(11 * k, 18 * k, 4 * k), solid(WHITE));
  raster.fill(capsule(18 * k, 15 * k, 22 * k, 15 * k, 1 * k), solid(WHITE));
  raster.fill(capsule(18 * k, 19 * k, 22 * k, 19 * k, 1 * k), solid(WHITE));
  return raster;
}

/** A hand microphone: the "K歌" theme. */
function microphoneIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const k = size / 30;
  const colour = solid(argb(0xfff7b35a));
  raster.fill(circle(19 * k, 10 * k, 6.5 * k), colour);
  raster.fill(capsule(8 * k, 24 * k, 15 * k, 15 * k, 2.6 * k), colour);
  raster.fill(outline(circle(19 * k, 10 * k, 3.5 * k), 1.2 * k), solid(WHITE));
  return raster;
}

/** The report reason's mark: a green disc with a white tick when chosen, a grey ring otherwise. */
function reasonMark(chosen: boolean, size = 60): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  if (!chosen) {
    raster.fill(outline(circle(c, c, c - size * 0.08), size * 0.07), solid(argb(0xffc8c8c8)));
    return raster;
  }
  raster.fill(circle(c, c, c - 1), solid(argb(0xff4caf50)));
  const s = size * 0.07;
  raster.fill(
    union(
      capsule(size * 0.28, size * 0.52, size * 0.44, size * 0.68, s),
      capsule(size * 0.44, size * 0.68, size * 0.73, size * 0.36, s),
    ),
    solid(WHITE),
  );
  return raster;
}

/** The add-a-picture mark: a grey plus. */
function addIcon(size = 90): Raster {
  const raster = new Raster(size, size);
  const c = size / 2;
  const arm = size * 0.38;
  const stroke = size * 0.05;
  raster.fill(
    union(capsule(c - arm, c, c + arm, c, stroke), capsule(c, c - arm, c, c + arm, stroke)),
    solid(argb(0xffb0b0b0)),
  );
  return raster;
}

/** The small grey chevron at the end of a picture row. */
function rowArrow(size = 24): Raster {
  const raster = new Raster(size, size);
  const stroke = size * 0.08;
  raster.fill(
    union(
      capsule(size * 0.35, size * 0.2, size * 0.65, size * 0.5, stroke),
      capsule(size * 0.65, size * 0.5, size * 0.35, size * 0.8, stroke),
    ),
    solid(argb(0xff999999)),
  );
  return raster;
}

/** The pictures of the create-room, room settings and report pages, drawn at three times their design size. */
export const roomManageAssets: AssetRow[] = [
  { path: 'assets/room/create_room_firend.png', version: 1, make: () => encodePng(friendIcon(90)) },
  { path: 'assets/room/create_room_partyCP.png', version: 1, make: () => encodePng(heartIcon(90)) },
  { path: 'assets/room/create_room_roadcas.png', version: 1, make: () => encodePng(radioIcon(90)) },
  { path: 'assets/room/create_room_ksinging.png', version: 1, make: () => encodePng(microphoneIcon(90)) },
  { path: 'assets/home/report_select.png', version: 1, make: () => encodePng(reasonMark(true)) },
  { path: 'assets/home/report_unselect.png', version: 1, make: () => encodePng(reasonMark(false)) },
  { path: 'assets/home/report_closse.png', version: 1, make: () => encodePng(roomCloseIcon()) },
  { path: 'assets/home/report_addImage.png', version: 1, make: () => encodePng(addIcon()) },
  { path: 'assets/family/icon_arrow_12.png', version: 1, make: () => encodePng(rowArrow()) },
];
