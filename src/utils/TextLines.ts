/** Characters a line may not start with (Chinese line breaking keeps them on the line before). */
const NO_LINE_START = new Set([...'，。、；：！？）」』》〉】〕’”…—,.;:!?)]}%']);

/** A run the browser does not break inside: a word of letters or digits; any other character stands alone. */
const UNITS = /[A-Za-z0-9\u00C0-\u024F'’-]+|\s+|[\s\S]/gu;

/**
 * How many lines a text takes in a box `width` wide, wrapped as `white-space: pre-wrap; overflow-wrap: anywhere`
 * lays it out: at line breaks, between Chinese characters, at spaces (which hang at a line's end), and inside a word
 * only when the word is wider than the box. `measure` gives a run's width. An estimate: a line the browser breaks
 * otherwise costs one correction, not a wrong layout.
 */
export class TextLines {
  private readonly widths = new Map<string, number>();

  constructor(
    private readonly width: number,
    private readonly measure: (run: string) => number,
  ) {}

  count(text: string): number {
    let lines = 0;
    for (const paragraph of text.split('\n')) lines += this.paragraphLines(paragraph);
    return Math.max(1, lines);
  }

  private widthOf(run: string): number {
    let w = this.widths.get(run);
    if (w === undefined) {
      w = this.measure(run);
      this.widths.set(run, w);
    }
    return w;
  }

  private paragraphLines(paragraph: string): number {
    let lines = 1;
    let x = 0;
    let previous = 0;
    for (const unit of paragraph.match(UNITS) ?? []) {
      const w = this.widthOf(unit);
      if (/^\s/.test(unit) || x + w <= this.width) {
        x += w;
      } else if (NO_LINE_START.has(unit) && previous > 0) {
        // The character before goes down with it.
        lines++;
        x = previous + w;
      } else if (w <= this.width) {
        lines++;
        x = w;
      } else {
        // A word wider than the box breaks anywhere.
        for (const ch of unit) {
          const cw = this.widthOf(ch);
          if (x + cw > this.width && x > 0) {
            lines++;
            x = 0;
          }
          x += cw;
        }
      }
      previous = w;
    }
    return lines;
  }
}

/** A run's width in `font` (a CSS font shorthand) as a canvas measures it; none where there is no canvas. */
export function canvasTextWidth(font: string): ((run: string) => number) | undefined {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = font;
  return (run) => context.measureText(run).width;
}
