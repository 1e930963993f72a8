/** Whether a text the user typed holds nothing but spaces (full-width ones included, as `\s` matches them). */
export function isBlank(text: string | undefined): boolean {
  return (text ?? '').replace(/\s/g, '') === '';
}

/** Characters as the user sees them, so an emoji counts once. */
export function textLength(text: string): number {
  return [...text].length;
}
