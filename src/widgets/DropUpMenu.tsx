import type { CSSProperties } from 'react';

import { colors } from '../toolkit/theme';

export interface DropUpMenuProps {
  /** The test ids' prefix: "<prefix>-backdrop", "<prefix>-menu", "<prefix>-choice". */
  testId: string;
  choices: readonly string[];
  onPick: (index: number) => void;
  onClose: () => void;
  /** Where the list stands above its button, and its size and look. */
  menuStyle: CSSProperties;
  choiceStyle: CSSProperties;
}

/**
 * A list of choices opening upwards over its button (a gift count, say), over a clear backdrop that closes it; a
 * pick closes it too. The caller holds whether it is open and places it in a positioned box beside the button.
 */
export function DropUpMenu({ testId, choices, onPick, onClose, menuStyle, choiceStyle }: DropUpMenuProps) {
  return (
    <>
      <div data-testid={`${testId}-backdrop`} onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 1 }} />
      <div
        data-testid={`${testId}-menu`}
        style={{
          position: 'absolute',
          zIndex: 2,
          background: colors.white,
          boxShadow: `0 2px 8px ${colors.blackA25}`,
          ...menuStyle,
        }}
      >
        {choices.map((choice, i) => (
          <div
            key={`${choice}-${i}`}
            role="button"
            data-testid={`${testId}-choice`}
            onClick={() => {
              onClose();
              onPick(i);
            }}
            style={{ cursor: 'pointer', ...choiceStyle }}
          >
            {choice}
          </div>
        ))}
      </div>
    </>
  );
}
