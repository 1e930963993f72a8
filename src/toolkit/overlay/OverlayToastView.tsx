import type { ReactNode } from 'react';

import { sp, sw } from '../screen/ScreenUtil';
import { colors } from '../theme';
import { fontSizes, radii } from '../theme';
import { AlignedBox } from './AlignedBox';
import { layerStyle, OverlayZ } from './overlayLayout';
import type { OverlayToastEntry } from './OverlayManager';

const FADE_MS = 200;

// Plain text gets the manager's own look: white on a dark translucent card.
function toastBody(content: ReactNode): ReactNode {
  if (typeof content !== 'string' && typeof content !== 'number') return content;
  return (
    <div
      style={{
        padding: `${sw(8)}px ${sw(14)}px`,
        borderRadius: sw(radii.sm),
        background: colors.blackA75,
        color: colors.white,
        fontSize: sp(fontSizes.body),
        lineHeight: 1.4,
        textAlign: 'center',
        wordBreak: 'break-word',
      }}
    >
      {content}
    </div>
  );
}

/** The overlay manager's toast; it fades in, and fades out just before its time is up. */
export function OverlayToastView({ entry }: { entry: OverlayToastEntry }) {
  const fade = Math.min(FADE_MS, entry.durationMs / 2);
  return (
    <div
      style={{ ...layerStyle(OverlayZ.toast), pointerEvents: entry.passTouches ? 'none' : 'auto' }}
      data-testid="overlay-toast"
    >
      {/* Toasts keep clear of the screen's edges; a full-screen one positions itself. */}
      <AlignedBox
        alignment={entry.alignment}
        padding={`10vh ${sw(24)}px`}
        childTakesTouches={!entry.passTouches}
        rowStyle={{
          animation: `ql-fade-in ${fade}ms ease-out, ql-fade-out ${fade}ms ease-in ${entry.durationMs - fade}ms forwards`,
        }}
      >
        {toastBody(entry.content)}
      </AlignedBox>
    </div>
  );
}
