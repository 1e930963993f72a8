import { makeAutoObservable, observableRef } from 'mobx';

import type { ChatMessageItem } from '../../model/chat/ChatMessageItem';
import type { WordMessageItem } from '../../model/world/WordMessageItem';
import type { RefreshController } from '../../toolkit/RefreshController';
import { TextEditingController } from '../../toolkit/TextEditingController';
import type { TextHolder } from '../../toolkit/textFieldHandles';
import { worldMessagePages } from './RoomChat';
import type { RoomHandle } from './RoomHandle';

/** Where the room page's chat list stands. */
export interface ScrollPosition {
  offset: number;
}

/**
 * The room chat, newest first, with its one input line (room chat and world
 * messages), and the world messages. `RoomChat` sends and loads them.
 */
export class RoomChatLog {
  /** The room chat has not been filled for this room yet. */
  isFirstLoad = true;
  /** The room chat, newest first. */
  messageList: ChatMessageItem[] = [];
  readonly chatScrollController: ScrollPosition = { offset: 0 };
  /** The room's one input line: room chat and world messages. */
  readonly chatController: TextHolder = new TextEditingController();
  /** The input line sends to the world channel. */
  isWorldMessage = false;
  isShowEmoji = false;
  /** Free world broadcasts left. */
  wordNum = 0;
  /** World messages, newest first. */
  readonly worldMessages: ReturnType<typeof worldMessagePages>;
  /** The pinned world message. */
  topWorldMessage: WordMessageItem | undefined = undefined;
  /** The latest world message, the room's welcome line. */
  lastWorldMessage: WordMessageItem | undefined = undefined;

  constructor(room: RoomHandle) {
    this.worldMessages = worldMessagePages(room);
    makeAutoObservable(this, {
      chatScrollController: false,
      worldMessages: false,
      // Replaced whole on every line; a deep copy of hundreds of lines per push is what made the room stutter.
      messageList: observableRef,
    });
  }

  get worldMessageList(): WordMessageItem[] {
    return this.worldMessages.items;
  }

  get worldRefreshController(): RefreshController {
    return this.worldMessages.refresh;
  }

  /** The last page of world messages that arrived. */
  get worldPage(): number {
    return this.worldMessages.page;
  }

  /** Another room, or none: its chat comes with its entry. */
  clear(): void {
    this.messageList = [];
    this.isFirstLoad = true;
  }

  handleWorldMessage(item: WordMessageItem): void {
    this.worldMessages.prepend(item);
  }

  /** The chat keyboard's channel button: this room ⇄ the world. */
  toggleWorldMessage(): void {
    this.isWorldMessage = !this.isWorldMessage;
  }

  /** The chat keyboard's emoji panel, open or closed. */
  setShowEmoji(show: boolean): void {
    this.isShowEmoji = show;
  }
}

/** What the room state keeps of the chat under its own names (`RoomProvider`). */
export const CHAT_NAMES = [
  'isFirstLoad',
  'messageList',
  'chatScrollController',
  'chatController',
  'isWorldMessage',
  'isShowEmoji',
  'wordNum',
  'worldMessages',
  'topWorldMessage',
  'lastWorldMessage',
  'worldMessageList',
  'worldRefreshController',
  'worldPage',
] as const;
