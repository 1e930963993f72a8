import { DateTimeText } from '../../../model/DateTimeText';

/**
 * A pushed message's time as a conversation row shows it: the clock time of a date-time (a pushed message is of
 * now, so of today), any other text as it stands.
 */
export function rowTime(text: string | undefined): string | undefined {
  const at = DateTimeText.parse(text);
  if (!at) return text;
  return (at.isUTC() ? at.local() : at).format('HH:mm');
}
