/*
 * Checks what a listener of a FrameStream sees, and when. The table drives a stream that already
 * has its listener, where delivery is synchronous; the later tests add frames first, so delivery
 * waits for a microtask.
 */
import { describe, expect, it, vi } from 'vitest';

import { FrameStream } from './FrameStream';

/**
 * Records all three kinds of event in one list, so their relative order can be compared too.
 */
function listened(stream: FrameStream<string>) {
  const seen: string[] = [];
  const subscription = stream.listen(
    (frame) => seen.push(`data:${frame}`),
    () => seen.push('error'),
    () => seen.push('done'),
  );
  return { seen, subscription };
}

describe('FrameStream', () => {
  it.each([
    [
      'an error ends it: the close after it is not reported',
      (s: FrameStream<string>) => (s.add('a'), s.addError(new Error('x')), s.close(), s.add('b')),
      ['data:a', 'error'],
    ],
    ['a close ends it', (s: FrameStream<string>) => (s.close(), s.addError(new Error('x'))), ['done']],
    [
      'a detached stream delivers nothing more',
      (s: FrameStream<string>) => (s.add('a'), s.detach(), s.add('b'), s.addError(new Error('x'))),
      ['data:a'],
    ],
  ])('%s', (_case, drive, expected) => {
    const stream = new FrameStream<string>();
    const { seen } = listened(stream);
    drive(stream);
    expect(seen).toEqual(expected);
  });

  it('keeps what came before the listener and hands it over after listen returns', async () => {
    const stream = new FrameStream<string>();
    stream.add('early');
    stream.close();
    const { seen } = listened(stream);
    // Still empty: kept events are handed over in a microtask, which the await below lets run.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['data:early', 'done']);
  });

  it('after cancel nothing reaches the listener, and a second listener is refused', async () => {
    const stream = new FrameStream<string>();
    const onData = vi.fn();
    stream.add('queued');
    stream.listen(onData).cancel();
    stream.add('later');
    // Gives the queued hand-over its chance to run, so the check proves that `cancel` emptied it.
    await Promise.resolve();
    expect(onData).not.toHaveBeenCalled();
    // Cancelling does not free the stream for another listener.
    expect(() => stream.listen(onData)).toThrow(/already/);
  });
});
