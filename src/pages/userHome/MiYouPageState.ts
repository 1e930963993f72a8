/*
 * Holds what the close-friend space shows and changes it as replies arrive. Opening loads the
 * relationship record and the token list side by side, and each reply fills its own field. An edit
 * runs from beginEdit through the shared DeclarationEdit to changexuanyan, which puts the accepted
 * text into the record. After dispose, late replies to the two loads are dropped.
 */
import { makeAutoObservable } from 'mobx';

import { ConnectionFriendData } from '@/model/connection/ConnectionFriendData';
import { ConnectionFriendModel } from '@/model/connection/ConnectionFriendModel';
import type { WorshipGiftItem } from '@/model/connection/WorshipGiftItem';
import { WorshipGiftListModel } from '@/model/connection/WorshipGiftListModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { TextEditingController } from '@/toolkit/TextEditingController';

import { DeclarationEdit } from './DeclarationEdit';
import { spaceProgress } from './spaceProgress';

/** The close-friend space: the relationship, its tokens and its declaration. */
export class MiYouPageState {
  spaceInfo: ConnectionFriendData | undefined = undefined;
  xinwuList: WorshipGiftItem[] = [];
  currentIndex = 0;
  readonly declaration = new DeclarationEdit();
  private closed = false;

  constructor(readonly id: number) {
    // The private field has to be named in the type argument, since TypeScript hides it from the
    // key type. autoBind lets the methods be handed over as bare callbacks.
    makeAutoObservable<this, 'closed'>(this, { id: false, declaration: false, closed: false }, { autoBind: true });
  }

  get declarationController(): TextEditingController {
    return this.declaration.controller;
  }

  get progress(): number {
    // Before the record arrives both arguments are undefined and the bar is at 0; 120 of 500 gives
    // 0.24.
    return spaceProgress(this.spaceInfo?.lowLevelValue, this.spaceInfo?.lowValue);
  }

  start(): void {
    void this.getdata();
    void this.getXinwudata();
  }

  dispose(): void {
    this.closed = true;
  }

  async getdata(): Promise<void> {
    const result = await ApiRequest.post('api/Worship.main/worship_space_info', ConnectionFriendModel.fromJson, {
      data: { id: this.id },
    });
    // A refusal, or a reply without data, leaves the previous record in place.
    if (result.kind === 'ok' && !this.closed && result.record.data) this.spaceInfo = result.record.data;
  }

  async getXinwudata(): Promise<void> {
    const result = await ApiRequest.post('api/Worship.main/worship_gift_list', WorshipGiftListModel.fromJson, {
      data: { id: this.id },
    });
    if (result.kind !== 'ok' || this.closed) return;
    this.xinwuList = result.record.data;
    // Keeps the index inside the new list: index 4 with two tokens becomes min(4, 1) = 1, and an
    // empty list gives min(4, 0) = 0 instead of -1.
    this.currentIndex = Math.min(this.currentIndex, Math.max(this.xinwuList.length - 1, 0));
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The carousel's "next": on the last token it stays. */
  next(): void {
    // For an empty list the limit is -1, so the index stays at 0.
    if (this.currentIndex < this.xinwuList.length - 1) this.currentIndex += 1;
  }

  /** Starts an edit from the stored declaration. */
  beginEdit(): void {
    this.declaration.begin(this.spaceInfo?.content);
  }

  /** Sends the typed declaration; true when the server took it. */
  async changexuanyan(): Promise<boolean> {
    // An undefined result covers blank text and a refusal alike; otherwise the result is the text
    // to show.
    const content = await this.declaration.send(this.id);
    if (content === undefined) return false;
    this.showDeclaration(content);
    return true;
  }

  private showDeclaration(content: string): void {
    // A new record, so the views that read the old one redraw.
    if (this.spaceInfo) this.spaceInfo = ConnectionFriendData.fromJson({ ...this.spaceInfo.toJson(), content });
  }
}
