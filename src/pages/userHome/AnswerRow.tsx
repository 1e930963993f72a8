/*
 * Turns an ApplyRow into two pills, nothing or a line of text; it keeps no state, so the caller's
 * row decides what shows.
 */
import { textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';

import { AnswerPills } from './AnswerPills';
import type { ApplyRow } from './ApplyrelationshipState';

export interface AnswerRowProps {
  row: ApplyRow;
  answering: boolean;
  onRefuse: () => void;
  onAgree: () => void;
  statusTestId: string;
}

/** An open request's "拒绝" and "同意", or its outcome once answered. */
export function AnswerRow({ row, answering, onRefuse, onAgree, statusTestId }: AnswerRowProps) {
  if (row === 'buttons')
    return <AnswerPills left="拒绝" right="同意" onLeft={onRefuse} onRight={onAgree} busy={answering} />;
  if (row === 'none') return null;
  // Only 'agreed' and 'refused' get this far, so the two-way choice of text covers what is left.
  return (
    <span data-testid={statusTestId} style={textStyle(colors.textTertiary, fontSizes.bodyLarge)}>
      {row === 'agreed' ? '已同意' : '已拒绝'}
    </span>
  );
}
