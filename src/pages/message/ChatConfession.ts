import { makeAutoObservable, observableRef } from 'mobx';

import type { JsonObject } from '@/model/JsonReader';
import { changeqinghua, type ConfessionHolder, gaobao, loadConfession } from '@/provider/room/UserCard';
import { TextEditingController } from '@/toolkit/TextEditingController';

/**
 * A private chat's confession window, driven the same way as the room's:
 * the love phrases and offers are asked for at each opening, while the kept
 * phrase and the anonymity choice stay as long as the chat page.
 */
export class ChatConfession implements ConfessionHolder {
  readonly biaobaiController = new TextEditingController();
  isAnonymous = false;
  biaobaiNum = 0;
  wordList: JsonObject[] = [];
  wordIndex = 0;
  biaobaiImage = '';
  biaobaiTitle = '';
  biaobaiTopImage = '';
  biaobaiTopTitle = '';

  constructor(private readonly peerId: number) {
    makeAutoObservable<this, 'peerId'>(
      this,
      { peerId: false, biaobaiController: false, wordList: observableRef },
      { autoBind: true },
    );
  }

  /** The window's data for the peer; false when the server refused, and the window stays shut. */
  load(): Promise<boolean> {
    return loadConfession(this, this.peerId);
  }

  changeqinghua(): void {
    changeqinghua(this);
  }

  toggleAnonymous(): void {
    this.isAnonymous = !this.isAnonymous;
  }

  gaobao(
    type: number,
    userId: number,
    isAnonymous: boolean,
    close: () => void,
    { callback }: { callback?: () => void } = {},
  ): Promise<void> {
    return gaobao(this, type, userId, isAnonymous, close, callback);
  }
}
