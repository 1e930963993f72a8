import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DecodeReply, DecodeRequest } from './SvgaDecodeMessages';

/** The worker's global scope: what it sent, and the library's decoder as it would install itself. */
const scope = vi.hoisted(() => ({
  sent: [] as { reply: unknown; transfer?: unknown[] }[],
  asked: [] as unknown[],
  onmessage: null as ((event: unknown) => void) | null,
  // Writes to `scope` by name and not through `this`, so it works however the worker binds it.
  postMessage(reply: unknown, transfer?: unknown[]) {
    scope.sent.push({ reply, transfer });
  },
}));

// The real decoder is kept out, and the setup below puts a recording handler where it would
// install its own.
vi.mock('svga/dist/parser.js', () => ({}));

/**
 * Serves as `ImageBitmap`, so the worker's `instanceof` check picks out the `rocket` image and
 * passes over the `text` string.
 */
class Bitmap {
  constructor(readonly id: string) {}
}

const sprite = (key: string, frames: number) => ({ imageKey: key, frames: Array.from({ length: frames }, () => ({})) });

function video(sprites: ReturnType<typeof sprite>[]) {
  return {
    version: '2.0',
    size: { width: 750, height: 750 },
    fps: 20,
    frames: 40,
    images: { rocket: new Bitmap('rocket'), text: 'iVBOR' },
    replaceElements: {},
    dynamicElements: {},
    sprites,
  };
}

let libraryReply: (reply: unknown) => void;
let ask: (request: DecodeRequest) => void;

beforeEach(async () => {
  scope.sent.length = 0;
  scope.asked.length = 0;
  vi.stubGlobal('self', scope);
  vi.stubGlobal('ImageBitmap', Bitmap);
  // Without this the import below would return the cached module without running its body, and the
  // handlers would not be installed again.
  vi.resetModules();
  // As the library's decoder installs itself: it takes a request on `onmessage` and answers through the scope's
  // `postMessage`, whatever that is by then.
  scope.onmessage = (event) => scope.asked.push(event);
  // The worker replaces `postMessage` as it loads, after binding this one for its own sending.
  const original = scope.postMessage;
  await import('./SvgaDecodeWorker');
  // What the worker put in place of the scope's own, for the library to answer through.
  libraryReply = scope.postMessage.bind(scope);
  // The scope outlives the test. Left in place, the worker's replacement would be what the next
  // module load binds for sending, and its replies would pass through the old module.
  scope.postMessage = original;
  ask = (request) => scope.onmessage!({ data: request });
});
afterEach(() => vi.unstubAllGlobals());

const replies = () => scope.sent.map((s) => s.reply as DecodeReply);

describe('the decoding thread', () => {
  it('hands the decoded movie over in parts: bitmaps moved with its head and first sprites, then a part per ask', () => {
    ask({ kind: 'decode', url: 'blob:x' });
    expect(scope.asked).toEqual([{ data: { url: 'blob:x', options: { isDisableImageBitmapShim: false } } }]);
    const sprites = [sprite('a', 150), sprite('b', 150), sprite('c', 150), sprite('d', 500), sprite('e', 10)];
    libraryReply(video(sprites));
    expect(scope.sent).toHaveLength(1);
    expect(scope.sent[0].reply).toMatchObject({
      kind: 'head',
      movie: { fps: 20, frames: 40, sprites: sprites.slice(0, 3) },
    });
    expect(scope.sent[0].transfer).toEqual([new Bitmap('rocket')]);
    // Equal frames go over as one object, which the page then builds once.
    const head = scope.sent[0].reply as Extract<DecodeReply, { kind: 'head' }>;
    expect(head.movie.sprites[2].frames[0]).toBe(head.movie.sprites[0].frames[149]);
    for (let i = 0; i < 3; i++) ask({ kind: 'more' });
    expect(replies().slice(1)).toEqual([
      { kind: 'sprites', sprites: [sprites[3]] },
      { kind: 'sprites', sprites: [sprites[4]] },
      { kind: 'end' },
    ]);
  });

  it('tells why a file did not decode, and forgets the parts of a movie it was handing over', () => {
    ask({ kind: 'decode', url: 'blob:x' });
    // At 800 frames each, the sprites fall into two parts: the first leaves with the head and the
    // second waits to be asked for.
    libraryReply(video([sprite('a', 800), sprite('b', 800)]));
    ask({ kind: 'decode', url: 'blob:y' });
    libraryReply(new Error('[SVGA Parser Error] bad file'));
    // The waiting part was dropped with the error, so this ask is answered with the end and not
    // with sprite `b`.
    ask({ kind: 'more' });
    expect(replies().slice(1)).toEqual([{ kind: 'error', message: '[SVGA Parser Error] bad file' }, { kind: 'end' }]);
  });
});
