import './NetworkImage.css';

import { type CSSProperties, type ReactNode, useState } from 'react';

import { usePictureSource } from '../platform/cache/usePictureSource';

export interface NetworkImageProps {
  src: string;
  /** Fills its parent when not given. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  borderRadius?: CSSProperties['borderRadius'];
  /** Stands in while the picture loads. */
  placeholder?: ReactNode;
  /** Stands in when the picture cannot be loaded (an empty address included). */
  errorWidget?: ReactNode;
  testId?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network through the file cache (every resized variant of a picture is one
 * entry), with stand-ins while it loads and when it fails. The address itself is the
 * element's `data-src`.
 */
export function NetworkImage({
  src,
  width = '100%',
  height = '100%',
  fit = 'cover',
  borderRadius,
  placeholder,
  errorWidget,
  testId,
}: NetworkImageProps) {
  const { shown, failed } = usePictureSource(src);

  // Keyed by what is shown, so a new picture starts loading again instead of keeping the old outcome.
  const [state, setState] = useState<{ shown: string; phase: Phase }>({ shown: '', phase: 'loading' });
  const phase: Phase = failed ? 'failed' : shown === undefined || state.shown !== shown ? 'loading' : state.phase;
  const standIn = phase === 'failed' ? errorWidget : phase === 'loading' ? placeholder : undefined;

  return (
    <div
      data-testid={testId}
      data-phase={phase}
      className="net-image"
      style={{ width, height, borderRadius, overflow: 'hidden' }}
    >
      {standIn !== undefined && standIn !== null && <div className="net-image-fill">{standIn}</div>}
      {phase !== 'failed' && shown !== undefined && (
        <img
          src={shown}
          data-src={src}
          alt=""
          draggable={false}
          decoding="async"
          className="net-image-fill"
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => {
            if (phase !== 'loaded') setState({ shown, phase: 'loaded' });
          }}
          onError={() => setState({ shown, phase: 'failed' })}
        />
      )}
    </div>
  );
}
