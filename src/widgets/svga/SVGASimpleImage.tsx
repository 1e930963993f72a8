import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { reportError } from '../../utils/reportError';
import { SvgaMovies } from './SvgaMovies';
import { SvgaPlayback } from './SvgaPlayback';

export interface SVGASimpleImageProps {
  /** The SVGA file's address. */
  url: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** How the movie fits its box: stretched ('fill', the default) or inside it ('contain'). */
  fit?: 'fill' | 'contain';
}

type Shown = 'loading' | 'playing' | 'failed';

/**
 * An SVGA file from an address, in an endless loop. The box stays empty while the file loads and
 * when it cannot be had or decoded (the failure is reported).
 */
export function SVGASimpleImage({ url, width, height, fit = 'fill' }: SVGASimpleImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [outcome, setOutcome] = useState<{ url: string; shown: Shown }>();

  useEffect(() => {
    if (url === '' || !canvas.current) return;
    const playback = new SvgaPlayback(canvas.current);
    let live = true;
    SvgaMovies.fromUrl(url)
      .then((movie) => playback.play(movie, { loop: true }))
      .then(
        (running) => live && running && setOutcome({ url, shown: 'playing' }),
        (err: unknown) => {
          if (!live) return;
          reportError(`SVGA ${url}`, err);
          setOutcome({ url, shown: 'failed' });
        },
      );
    return () => {
      live = false;
      playback.dispose();
    };
  }, [url]);

  const shown: Shown = url === '' ? 'failed' : outcome?.url === url ? outcome.shown : 'loading';
  return (
    <div data-svga-state={shown} style={{ width, height, flexShrink: 0, overflow: 'hidden' }}>
      <canvas
        ref={canvas}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          visibility: shown === 'playing' ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
