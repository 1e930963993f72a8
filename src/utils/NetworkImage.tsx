import { type CSSProperties, type ReactNode, useState } from 'react';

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

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A picture from the network with stand-ins while it loads and when it fails;
 * the cached picture view takes its place once the image cache exists.
 */
export function NetworkImage({ src, width = '100%', height = '100%', fit = 'cover', borderRadius, placeholder, errorWidget, testId }: NetworkImageProps) {
  // Keyed by address, so a new address starts loading again instead of keeping the old outcome.
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = src === '' ? 'failed' : state.src === src ? state.phase : 'loading';
  const standIn = phase === 'failed' ? errorWidget : phase === 'loading' ? placeholder : undefined;

  return (
    <div
      data-testid={testId}
      data-phase={phase}
      style={{ position: 'relative', width, height, borderRadius, overflow: 'hidden', flexShrink: 0 }}
    >
      {standIn !== undefined && standIn !== null && <div style={fill}>{standIn}</div>}
      {phase !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: fit, opacity: phase === 'loaded' ? 1 : 0, display: 'block' }}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
    </div>
  );
}
