/*
 * Supplies the frame for the green couple pages and the paper card placed on them. `CpGreenPage`
 * fills its parent's height and scrolls when the content is taller; its back arrow pops the
 * current route. `CpNoteCard` is separate, so a page chooses whether and when to show it among its
 * children.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

const PAPER = 'assets/cp/marriageDetill_paper.png';

/** The green page of the refusal and divorce pages: a title bar, then its content. */
export function CpGreenPage({
  title,
  titleColour = colors.black,
  testId,
  children,
}: {
  title: string;
  /**
   * Colours the back arrow as well as the title, so both stay readable together on the gradient.
   */
  titleColour?: string;
  testId: string;
  children?: ReactNode;
}) {
  // The title is positioned absolutely at the middle of the bar, so the arrow's width at the left
  // does not push it off centre.
  const navigator = useNavigator();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${sw(44)}px 0 ${sw(20)}px`,
        background: `linear-gradient(180deg, ${colors.green83}, ${colors.green95})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
      }}
    >
      <div
        style={{ alignSelf: 'stretch', position: 'relative', height: sw(44), display: 'flex', alignItems: 'center' }}
      >
        <TapArea aria-label="返回" onTap={() => navigator.pop()} style={{ padding: `0 ${sw(16)}px` }}>
          <BackArrowIcon size={sw(24)} color={titleColour} />
        </TapArea>
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: sp(fontSizes.bodyLarge),
            color: titleColour,
          }}
        >
          {title}
        </span>
      </div>
      {children}
    </div>
  );
}

/** The note card on its paper, 300 by 400. */
export function CpNoteCard({ children }: { children: ReactNode }) {
  // Width and height are plain pixels, not passed through `sw`, so the card keeps 300 by 400 on
  // each screen size. `flexShrink: 0` stops the page's flex column from squeezing it; the page
  // scrolls instead.
  return (
    <div
      data-testid="cp-note-card"
      style={{
        width: 300,
        height: 400,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: `url(${assetUrl(PAPER)}) center / contain no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
