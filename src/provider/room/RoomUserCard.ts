import { makeAutoObservable } from 'mobx';

import type { JsonObject } from '../../model/JsonReader';
import type { RoomUserInfoData } from '../../model/room/RoomUserInfoData';
import { TextEditingController } from '../../toolkit/TextEditingController';
import type { TextHolder } from '../../toolkit/textFieldHandles';
import type { ConfessionHolder } from './UserCard';

/** The user card last loaded in the room and the room's confession window (`UserCard` loads and sends them). */
export class RoomUserCard implements ConfessionHolder {
  /** The card's user, last loaded. */
  roomUserInfo: RoomUserInfoData | undefined = undefined;
  readonly biaobaiController: TextHolder = new TextEditingController();
  isAnonymous = false;
  /** Free confessions left. */
  biaobaiNum = 0;
  /** The love phrases, each with "content", in the server's order. */
  wordList: JsonObject[] = [];
  /** Kept from one opening of the confession window to the next. */
  wordIndex = 0;
  biaobaiImage = '';
  biaobaiTitle = '';
  biaobaiTopImage = '';
  biaobaiTopTitle = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** "匿名表白" in the confession window. */
  toggleAnonymous(): void {
    this.isAnonymous = !this.isAnonymous;
  }
}

/** What the room state keeps of the card and the confession under its own names (`RoomProvider`). */
export const USER_CARD_NAMES = [
  'roomUserInfo',
  'biaobaiController',
  'isAnonymous',
  'biaobaiNum',
  'wordList',
  'wordIndex',
  'biaobaiImage',
  'biaobaiTitle',
  'biaobaiTopImage',
  'biaobaiTopTitle',
] as const;
