/**
 * A room tag's colour from its six hex digits RRGGBB, always opaque; a text
 * that is not six hex digits gives undefined, so the cell falls back to its own colour.
 */
export function tagColor(hex: string | undefined): string | undefined {
  const digits = hex?.trim().replace(/^#/, '');
  if (!digits || !/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return `#${digits.toLowerCase()}`;
}
