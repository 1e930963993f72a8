/*
 * Tests the page's side of the handover by answering as the decoding thread would. A fake class
 * takes the place of the global `Worker`, records each request and delivers replies synchronously,
 * so a test can go through the whole exchange before it awaits the movie. The decoder creates its
 * worker itself, so `FakeWorker.last` is read only after a decoder has been constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DecodeReply } from './SvgaDecodeMessages';
import { SvgaDecoder } from './SvgaDecoder';

/** The decoding thread as the page sees it: what it was asked, and a way to answer. */
class FakeWorker {
  /**
   * Set by the constructor, as the decoder does not hand out the worker it made.
   */
  static last: FakeWorker;
  asked: unknown[] = [];
  terminated = false;
  onmessage: ((event: { data: DecodeReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(request: unknown) {
    this.asked.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Calls the handler directly. A reply given before a handler is set is silently lost, so tests
   * answer after calling `load`.
   */
  answer(data: DecodeReply) {
    this.onmessage?.({ data });
  }
}

/**
 * It carries no sprites, so those in the finished movie must have come from the later parts.
 */
const head = { version: '2.0', size: { width: 750, height: 750 }, fps: 20, frames: 2, images: {}, sprites: [] };
const sprite = (key: string) => ({ imageKey: key, frames: [] });

beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
afterEach(() => vi.unstubAllGlobals());

describe('the SVGA decoder', () => {
  it('builds the movie from its parts, asking for each next one, and gives it whole at the end', async () => {
    const decoder = new SvgaDecoder();
    const worker = FakeWorker.last;
    const movie = decoder.load('blob:x');
    expect(worker.asked).toEqual([{ kind: 'decode', url: 'blob:x' }]);
    worker.answer({ kind: 'head', movie: { ...head } as never });
    worker.answer({ kind: 'sprites', sprites: [sprite('a'), sprite('b')] as never });
    worker.answer({ kind: 'sprites', sprites: [sprite('c')] as never });
    // One ask follows the head and one follows each of the two sprite parts. The third is the one
    // answered by the end.
    expect(worker.asked.slice(1)).toEqual([{ kind: 'more' }, { kind: 'more' }, { kind: 'more' }]);
    worker.answer({ kind: 'end' });
    // The sprites of both parts are joined in the order of their arrival.
    await expect(movie).resolves.toEqual({ ...head, sprites: [sprite('a'), sprite('b'), sprite('c')] });
  });

  // Covers an error reply, an end that arrives with no head before it, and an error event of the
  // worker itself. Each must reject the promise, or the caller would wait forever.
  it.each([
    ['the file does not decode', (w: FakeWorker) => w.answer({ kind: 'error', message: 'bad file' }), 'bad file'],
    ['no movie came before the end', (w: FakeWorker) => w.answer({ kind: 'end' }), 'without a movie'],
    [
      'the thread fails',
      (w: FakeWorker) => w.onerror?.({ message: 'out of memory', preventDefault() {} }),
      'out of memory',
    ],
  ])('rejects when %s', async (_case, fail, message) => {
    const decoder = new SvgaDecoder();
    const movie = decoder.load('blob:x');
    fail(FakeWorker.last);
    // A string given to `toThrow` matches part of the message, so the rows need only name its
    // telling words.
    await expect(movie).rejects.toThrow(message);
    // A failed load does not excuse the cleanup: `destroy` must still end the thread.
    decoder.destroy();
    expect(FakeWorker.last.terminated).toBe(true);
  });
});
