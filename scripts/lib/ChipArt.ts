import { iconPicture } from './Motifs';
import { Canvas, type Picture } from './Svg';

/** The gender marks of the gender-and-age chip: 14 design units at three times. */
export const GENDER_TAG_SIZE = 42;

/** A white ♀ or ♂ on a clear square; the chip behind it gives the colour. */
export function genderTag(kind: 'female' | 'male', size = GENDER_TAG_SIZE): Picture {
  return iconPicture(kind === 'female' ? 'female-fill' : 'male-fill', size, 0xffffffff, 2);
}

/** The stand-in avatar: a friendly face on a soft sky, square and opaque. */
export function fakeAvatar(size = 200): Picture {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, 0, {
    fill: c.linear(0, 0, size, size, [
      [0, 0xffd9e4f5],
      [1, 0xffb9c8e6],
    ]),
  });
  c.emoji('smiling-face-with-smiling-eyes', size * 0.15, size * 0.15, size * 0.7);
  return c.toPicture();
}
