import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The family the pictures' words are set in: Debian's fonts-noto-cjk (resvg reads its TTC files, not WOFF). */
export const FONT_FAMILY = 'Noto Sans CJK SC';

const FILES = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'];
// Debian's place first; NOTO_CJK_DIR points elsewhere on other systems.
const DIRS = [process.env.NOTO_CJK_DIR, '/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk'].filter(
  (d): d is string => !!d,
);

let found: string[] | undefined;

/** The Noto Sans CJK files, or an error that says how to get them. */
export function fontFiles(): string[] {
  if (found) return found;
  for (const dir of DIRS) {
    const files = FILES.map((f) => join(dir, f));
    if (files.every((f) => existsSync(f))) return (found = files);
  }
  throw new Error(
    `assets: Noto Sans CJK not found in ${DIRS.join(', ')}; install fonts-noto-cjk (make start does) or set NOTO_CJK_DIR`,
  );
}
