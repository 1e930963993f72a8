// Below the field views, so the state holders that keep a field's text and focus import no view.

/** What a text field edits: an observable holder of its text (a `TextEditingController`). */
export interface TextHolder {
  text: string;
  setText(text: string): void;
}

/** What a caller keeps to move the focus into or out of a field. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}
