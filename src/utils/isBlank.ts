/** Text with nothing but whitespace, full-width spaces included. */
export function isBlank(text: string): boolean {
  return /^[\s\u3000]*$/.test(text);
}
