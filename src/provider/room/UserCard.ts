import { runInAction } from 'mobx';

import { type JsonObject, JsonReader } from '../../model/JsonReader';
import { RoomUserInfoModel } from '../../model/room/RoomUserInfoModel';
import { HttpUtil } from '../../net/HttpUtil';
import type { NavigatorState } from '../../toolkit/navigator';
import type { TextHolder } from '../../toolkit/textFieldHandles';
import { errorText } from '../../utils/errorText';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { viewOpeners } from '../ViewOpeners';
import type { RoomHandle } from './RoomHandle';

/** Confession kinds as the server numbers them. */
export const BiaobaiType = { paid: 0, pinned: 1, free: 2 } as const;
export type BiaobaiType = (typeof BiaobaiType)[keyof typeof BiaobaiType];

const BLANK = /^[\s\u3000]*$/;

/** What the confession window reads and changes: the room's state, or a private chat's. */
export interface ConfessionHolder {
  readonly biaobaiController: TextHolder;
  isAnonymous: boolean;
  /** Free confessions left. */
  biaobaiNum: number;
  /** The love phrases, each with "content", in the server's order. */
  wordList: JsonObject[];
  /** Kept from one opening of the window to the next. */
  wordIndex: number;
  biaobaiImage: string;
  biaobaiTitle: string;
  biaobaiTopImage: string;
  biaobaiTopTitle: string;
}

// Requests that must not go out twice while one is under way.
const confessing = new WeakSet<ConfessionHolder>();
const befriending = new Set<number>();

/** Loads a user's room card and opens it; a reply without a card opens nothing. */
export async function getUserInfo(room: RoomHandle, userId: number, navigator?: NavigatorState | null): Promise<void> {
  let loaded = false;
  await HttpUtil.getInstance().post('api/User.main/get_user_msg', {
    data: { user_id: userId, group_id: room.roomID },
    success: (reply) => {
      const data = RoomUserInfoModel.fromJson(reply).data;
      if (!data) return;
      runInAction(() => {
        room.roomUserInfo = data;
      });
      loaded = true;
    },
  });
  if (!loaded) return;
  try {
    await viewOpeners.userCard(room, navigator);
  } catch (e) {
    warnLog('getUserInfo open err: ', errorText(e));
  }
}

/** Sends a friend request; the button of the same user is busy until the reply. */
export async function addfriend(room: RoomHandle, userId: number): Promise<void> {
  if (befriending.has(userId)) return;
  befriending.add(userId);
  try {
    await HttpUtil.getInstance().post('api/Chat.main/chat_add_friends', {
      data: { user_id: userId, type: 0 },
      success: () => {
        showToast('发送成功，请耐心等待回应！');
        // Views of the card redraw from the holder's state; nothing else changes.
        debugLog('addfriend sent', userId, room.roomID);
      },
    });
  } finally {
    befriending.delete(userId);
  }
}

function phraseAt(room: ConfessionHolder, index: number): string | undefined {
  return JsonReader.of(room.wordList[index]).str('content');
}

/** Puts the phrase at the kept index into the text; an index past the list starts again at the first. */
function showKeptPhrase(room: ConfessionHolder): void {
  if (room.wordIndex >= room.wordList.length) room.wordIndex = 0;
  room.biaobaiController.text = phraseAt(room, room.wordIndex) ?? '';
}

/**
 * Loads the love phrases and the paid options for `userId` into `holder` and
 * puts the kept phrase into its text. False when the server refused (the
 * client has toasted its message).
 */
export async function loadConfession(holder: ConfessionHolder, userId: number): Promise<boolean> {
  let data: JsonObject | undefined;
  await HttpUtil.getInstance().post('api/Wedding.main/get_speak_msg', {
    data: { get_user_id: userId },
    success: (reply) => {
      data = JsonReader.asMap(reply.data) ?? {};
    },
    error: (e) => debugLog('get_speak_msg refused', e.code),
  });
  if (!data) return false;
  const r = JsonReader.of(data);
  runInAction(() => {
    holder.wordList = r.list('word_list', JsonReader.asMap) ?? [];
    holder.biaobaiNum = r.int('biaobai_num') ?? 0;
    holder.biaobaiImage = r.str('image') ?? '';
    holder.biaobaiTitle = r.str('title') ?? '';
    holder.biaobaiTopImage = r.str('top_image') ?? '';
    holder.biaobaiTopTitle = r.str('top_title') ?? '';
    showKeptPhrase(holder);
  });
  return true;
}

/**
 * Loads the love phrases and the paid options for `userId`, then opens the
 * confession window on `navigator` (the root one by default). A refusal
 * opens nothing; the client has toasted its message.
 */
export async function biaobai(
  room: RoomHandle,
  navigator: NavigatorState | null | undefined,
  userId: number,
  avatar: string,
  nickname: string,
): Promise<void> {
  if (!(await loadConfession(room, userId))) return;
  try {
    await viewOpeners.confessionWindow(room, { userId, avatar, nickname }, navigator);
  } catch (e) {
    warnLog('biaobai open err: ', errorText(e));
  }
}

/** The next love phrase, round to the first after the last. */
export function changeqinghua(room: ConfessionHolder): void {
  runInAction(() => {
    if (room.wordIndex < room.wordList.length - 1) {
      room.wordIndex += 1;
      room.biaobaiController.text = phraseAt(room, room.wordIndex) ?? '';
      return;
    }
    room.wordIndex = 0;
    if (room.wordList.length > 0) room.biaobaiController.text = phraseAt(room, 0) ?? '';
  });
}

/**
 * Sends the confession as typed (a blank one is not sent). On success the window closes through
 * `closeWindow`; a free one uses up one free confession first. A failure
 * leaves the window open with its text.
 */
export async function gaobao(
  room: ConfessionHolder,
  type: number,
  userId: number,
  isAnonymous: boolean,
  closeWindow: () => void,
  callback?: () => void,
): Promise<void> {
  if (confessing.has(room)) return;
  const content = room.biaobaiController.text;
  if (BLANK.test(content)) {
    showToast('请先输入内容!');
    return;
  }
  confessing.add(room);
  let sent = false;
  try {
    await HttpUtil.getInstance().post('api/Wedding.main/push_speak', {
      data: { get_id: userId, type, is_null: isAnonymous, content },
      success: () => {
        sent = true;
      },
    });
  } finally {
    confessing.delete(room);
  }
  if (!sent) return;
  showToast('告白成功！');
  if (type === BiaobaiType.free && room.biaobaiNum > 0 && callback) {
    runInAction(() => {
      room.biaobaiNum -= 1;
    });
    callback();
  }
  closeWindow();
}
