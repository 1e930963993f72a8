import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import type { TextLines } from '@/utils/TextLines';

const TEXT = 0;

/**
 * What each row of the private chat will measure before it is drawn, learnt from the rows measured so far: rows of
 * one shape (the message's kind, its time line, and for a text the lines it wraps to) measure alike. A row that
 * measures what it was estimated at moves nothing as it scrolls in; any other shifts every row after it, and the
 * scroll position with them when it lies above the reader.
 */
export class ChatRowSizes {
  private readonly sizes = new Map<string, number>();
  private readonly shapes = new WeakMap<ChatMessageItem, { shape: string; lines: number }>();
  /** One line of text more, from two text rows of different line counts; until then the constructor's. */
  private lineStep: number;

  constructor(
    /** A one-line text row with its time line: the guess until a row of the shape has been measured. */
    private readonly fallback: number,
    lineHeight: number,
    /** The text cells' wrapping; none counts every text as one line. */
    private readonly lines: TextLines | undefined,
  ) {
    this.lineStep = lineHeight;
  }

  estimate(message: ChatMessageItem): number {
    const { shape, lines } = this.shapeOf(message);
    const known = this.sizes.get(shape);
    if (known !== undefined) return known;
    if (message.contentType === TEXT) {
      const oneLine = this.sizes.get(this.textShape(message, 1));
      if (oneLine !== undefined) return oneLine + (lines - 1) * this.lineStep;
      return this.fallback + (lines - 1) * this.lineStep;
    }
    return this.fallback;
  }

  /** The list measured the row of `message` at `size`. */
  learn(message: ChatMessageItem, size: number): void {
    if (size <= 0) return;
    const { shape, lines } = this.shapeOf(message);
    this.sizes.set(shape, size);
    if (message.contentType !== TEXT || lines === 1) return;
    const oneLine = this.sizes.get(this.textShape(message, 1));
    if (oneLine !== undefined) this.lineStep = (size - oneLine) / (lines - 1);
  }

  private textShape(message: ChatMessageItem, lines: number): string {
    return `${TEXT}|${timeLine(message)}|${lines}`;
  }

  private shapeOf(message: ChatMessageItem): { shape: string; lines: number } {
    let known = this.shapes.get(message);
    if (!known) {
      const lines = message.contentType === TEXT ? (this.lines?.count(message.content ?? '') ?? 1) : 1;
      known = {
        shape:
          message.contentType === TEXT
            ? this.textShape(message, lines)
            : `${message.contentType ?? ''}|${timeLine(message)}`,
        lines,
      };
      this.shapes.set(message, known);
    }
    return known;
  }
}

/** The time line under a cell: none for an empty time, an empty line for a missing one. */
function timeLine(message: ChatMessageItem): string {
  const time = message.createtime;
  return time === '' ? 'none' : time === undefined ? 'empty' : 'time';
}
