import { makeAutoObservable } from 'mobx';

/** The app-wide couples state, read by the couple pages. */
export class CPProvider {
  /** Provided by the app's root scope (`ProviderRegistry`), loaded with the first page that reads it. */
  static readonly appWideHolder = true;

  constructor() {
    makeAutoObservable(this);
  }
}
