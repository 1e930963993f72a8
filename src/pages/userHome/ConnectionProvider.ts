import { makeAutoObservable } from 'mobx';

/** The relationship pages' page-scoped holder: it holds nothing and tells nobody; each page has its own. */
export class ConnectionProvider {
  disposed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.disposed = true;
  }
}
