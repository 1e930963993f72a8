/** Text with nothing but whitespace (full-width spaces are whitespace too): what a user typed that says nothing. */
export function isBlank(text: string): boolean {
  return /^[\s\u3000]*$/.test(text);
}
