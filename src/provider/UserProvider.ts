import { makeAutoObservable } from 'mobx';

/** The signed-in user's record, family and VIP summary. */
export class UserProvider {
  constructor() {
    makeAutoObservable(this);
  }
}
