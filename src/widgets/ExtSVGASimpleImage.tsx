import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { debugLog } from '../utils/log';
import { reportError } from '../utils/reportError';
import { DecodeSkipped, SvgaMovies } from './svga/SvgaMovies';
import { SvgaPlayback } from './svga/SvgaPlayback';

export interface ExtSVGASimpleImageProps {
  /** The SVGA file; another array object (even of the same file) plays again from the start. */
  bytes?: Uint8Array;
  /** The end of a run; never for a run that new bytes replaced or the unmount stopped. */
  onComplete?: () => void;
  style?: CSSProperties;
}

type Shown = 'idle' | 'playing' | 'ended' | 'failed';

/**
 * An SVGA animation from a file's bytes, played once from its first frame, inside its box.
 * New bytes replace the movie once they are decoded; bytes replaced before that never play.
 */
export function ExtSVGASimpleImage({ bytes, onComplete, style }: ExtSVGASimpleImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const playback = useRef<SvgaPlayback>(undefined);
  const completion = useRef(onComplete);
  const [shown, setShown] = useState<Shown>('idle');

  useEffect(() => {
    completion.current = onComplete;
  });

  useEffect(() => {
    const own = new SvgaPlayback(canvas.current!);
    playback.current = own;
    return () => {
      own.dispose();
      if (playback.current === own) playback.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (!bytes) return;
    // Bytes replaced before their movie is ready are never played: under a stream of effects
    // only the newest file is decoded and mounted.
    let current = true;
    SvgaMovies.fromBytes(bytes, { stillWanted: () => current }).then(
      (movie) => {
        const target = playback.current;
        // Gone or replaced meanwhile: the movie is released and nothing changes.
        if (!current || !target || target.isDisposed) return SvgaMovies.release(movie);
        const ended = () => {
          debugLog('SVGAImage 播放完成');
          setShown('ended');
          completion.current?.();
        };
        target.play(movie, { loop: false, owned: true, onEnd: ended }).then(
          (running) => running && playback.current === target && setShown('playing'),
          (err: unknown) => reportError('SVGAImage', err),
        );
      },
      (err: unknown) => {
        if (err instanceof DecodeSkipped) return;
        reportError('SVGAImage', err);
        if (playback.current && !playback.current.isDisposed) setShown((s) => (s === 'playing' ? s : 'failed'));
      },
    );
    return () => {
      current = false;
    };
  }, [bytes]);

  const sized = style?.height !== undefined;
  return (
    <div data-svga-state={shown} style={{ width: '100%', ...style }}>
      <canvas
        ref={canvas}
        style={{
          display: shown === 'idle' || shown === 'failed' ? 'none' : 'block',
          width: '100%',
          height: sized ? '100%' : 'auto',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
