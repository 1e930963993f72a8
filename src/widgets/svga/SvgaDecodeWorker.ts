// The SVGA library's own decoder, run on a thread of ours so that its movie reaches the page in parts: taken whole,
// the page spends one long task building every frame of it.
import 'svga/dist/parser.js';

import { EqualParts } from './EqualParts';
import type { DecodeReply, DecodeRequest } from './SvgaDecodeMessages';
import type { Video } from './SvgaVideo';

interface LibraryRequest {
  data: { url: string; options: { isDisableImageBitmapShim: boolean } };
}

interface WorkerScope {
  // The library's decoder takes its request here and answers through `postMessage`, as in a worker of its own.
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | ((event: LibraryRequest) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

/**
 * About this many sprite frames a part: building one stays well inside a frame's time on a slow phone, and a gift's
 * movie still comes over in two or three parts, each a round trip later.
 */
const FRAMES_PER_PART = 400;

const decodeFile = scope.onmessage as (event: LibraryRequest) => void;
const send = scope.postMessage.bind(scope) as (reply: DecodeReply, transfer?: Transferable[]) => void;
let parts: Video['sprites'][] = [];

function split(sprites: Video['sprites']): Video['sprites'][] {
  const out: Video['sprites'][] = [];
  let part: Video['sprites'] = [];
  let frames = 0;
  for (const sprite of sprites) {
    part.push(sprite);
    frames += sprite.frames.length;
    if (frames >= FRAMES_PER_PART) {
      out.push(part);
      part = [];
      frames = 0;
    }
  }
  if (part.length > 0) out.push(part);
  return out;
}

scope.postMessage = (reply: unknown) => {
  if (reply instanceof Error) {
    parts = [];
    send({ kind: 'error', message: reply.message });
    return;
  }
  const { sprites, ...head } = reply as Video;
  const equal = new EqualParts();
  parts = split(sprites.map((sprite) => equal.share(sprite)));
  const bitmaps = Object.values(head.images).filter(
    (image): image is ImageBitmap => typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap,
  );
  send({ kind: 'head', movie: { ...head, sprites: parts.shift() ?? [] } }, bitmaps);
};

scope.onmessage = ({ data }: MessageEvent<DecodeRequest>) => {
  if (data.kind === 'decode') {
    decodeFile({ data: { url: data.url, options: { isDisableImageBitmapShim: false } } });
    return;
  }
  const next = parts.shift();
  send(next ? { kind: 'sprites', sprites: next } : { kind: 'end' });
};
