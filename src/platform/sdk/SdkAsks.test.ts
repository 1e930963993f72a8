/*
 * Checks that SdkAsks passes on only the answers to its own requests, and that ResponseStream
 * shields listeners from each other's errors. Real streams are used, with the test playing the
 * SDK.
 */
import { describe, expect, it } from 'vitest';

import { ResponseStream } from './ResponseStream';
import { SdkAsks } from './SdkAsks';

interface Answer {
  requestId: string;
  value: number;
}

/**
 * The promise runs its executor at once, so `resolve` is set before the return and the test
 * decides when the handover ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SdkAsks', () => {
  it('keeps an answer that comes while its request is still being handed over', async () => {
    const stream = new ResponseStream<Answer>();
    const seen: number[] = [];
    const asks = new SdkAsks(stream, (a) => seen.push(a.value));
    const handover = deferred<string | undefined>();
    const asked = asks.ask(() => handover.promise);
    // No id is known yet, so both answers are held. Once 'r1' is, the held pair is replayed: 1 is
    // delivered and 2 is dropped.
    stream.add({ requestId: 'r1', value: 1 });
    stream.add({ requestId: 'other', value: 2 });
    handover.resolve('r1');
    expect(await asked).toBe(true);
    expect(seen).toEqual([1]);
    // Strangers' answers are not kept once nothing is being handed over.
    stream.add({ requestId: 'other', value: 3 });
    expect([seen, asks.unanswered]).toEqual([[1], 0]);
  });

  it('a call that made no request waits for nothing', async () => {
    const stream = new ResponseStream<Answer>();
    const seen: number[] = [];
    const asks = new SdkAsks(stream, (a) => seen.push(a.value));
    expect(await asks.ask(async () => undefined)).toBe(false);
    stream.add({ requestId: 'r1', value: 1 });
    expect([seen, asks.unanswered]).toEqual([[], 0]);
  });

  it('a listener that throws does not keep the answer from the others', () => {
    const stream = new ResponseStream<Answer>();
    const seen: number[] = [];
    stream.listen(() => {
      throw new Error('boom');
    });
    // Subscribed after the listener that throws, so 7 arrives only if the error is caught per
    // listener.
    const sub = stream.listen((a) => seen.push(a.value));
    stream.add({ requestId: 'x', value: 7 });
    sub.cancel();
    stream.add({ requestId: 'x', value: 8 });
    expect(seen).toEqual([7]);
  });
});
