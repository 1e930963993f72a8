import { makeAutoObservable } from 'mobx';

/** The text of one field, kept outside the view so forms can share it and requests can read it; views change it through `setText`. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Nothing to release: the field views own their listeners. */
  dispose(): void {}
}
