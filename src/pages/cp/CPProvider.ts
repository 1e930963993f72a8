import { makeAutoObservable } from 'mobx';

/** The app-wide couples state, read by the couple pages. */
export class CPProvider {
  constructor() {
    makeAutoObservable(this);
  }
}
