import { makeAutoObservable } from 'mobx';

/**
 * The app-wide room state. It is filled in by the room session; the root only
 * provides it.
 */
export class RoomProvider {
  /** The room the user is in; 0 outside a room. */
  roomID = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
