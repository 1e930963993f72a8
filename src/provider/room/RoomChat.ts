import { runInAction } from 'mobx';

import { ChatDataModel } from '../../model/chat/ChatDataModel';
import type { ChatMessageItem } from '../../model/chat/ChatMessageItem';
import type { WordMessageItem } from '../../model/world/WordMessageItem';
import { WordMessageModel } from '../../model/world/WordMessageModel';
import { ApiRequest } from '../../net/ApiRequest';
import { HttpUtil } from '../../net/HttpUtil';
import { keepPushed } from '../../toolkit/keepPushed';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { PagedList } from '../../toolkit/PagedList';
import { errorText } from '../../utils/errorText';
import { isBlank } from '../../utils/isBlank';
import { debugLog, warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import type { RoomHandle } from './RoomHandle';

/** Room chat content kinds; the world channel's own kinds are 0, 12 and 13. */
export const CHAT_TEXT = 0;
export const CHAT_REPLY = 22;
export const CHAT_EMOJI = 23;
const WORLD_EMOJI = 13;

const EMPTY_TEXT = '请先输入内容!';
const HISTORY_LIMIT = 15;
const WORLD_LIMIT = 10;
/** The room chat holds at most this many lines; a room left open for hours stays this size. */
export const CHAT_LINES_KEPT = 500;
/** Lines dropped at once when the chat is full, so the list moves rarely rather than at every push. */
export const CHAT_LINES_TRIMMED = 100;

/** Rooms whose chat or world send is in flight: one message is never sent twice. */
const sending = new WeakSet<RoomHandle>();
/** The newest history request per room; older replies are dropped. */
const historySeq = new WeakMap<RoomHandle, number>();

function next(seqs: WeakMap<RoomHandle, number>, room: RoomHandle): number {
  const n = (seqs.get(room) ?? 0) + 1;
  seqs.set(room, n);
  return n;
}

/** What the input sends: the typed text for plain text, else what the keyboard handed over. */
function contentOf(room: RoomHandle, contentType: number, msgContext: string): string {
  return contentType === CHAT_TEXT ? room.chatController.text : msgContext;
}

/** Pushed items carry no id, so a message is known by who sent what, and when. */
const chatKey = (i: ChatMessageItem): string => JSON.stringify([i.fromId, i.contentType, i.content, i.createtime]);
const worldKey = (i: WordMessageItem): string => JSON.stringify([i.fromUser?.id, i.type, i.content, i.roomId]);

async function send(
  room: RoomHandle,
  what: string,
  path: string,
  data: Record<string, unknown>,
  done: () => void,
): Promise<void> {
  if (sending.has(room)) {
    debugLog(`${what}: a send is in flight`);
    return;
  }
  sending.add(room);
  try {
    await HttpUtil.getInstance().post(path, {
      data,
      success: () => {
        debugLog(`${what} done`, data.room_id ?? data.type_id);
        runInAction(done);
      },
      // The client has shown the refusal; the input keeps its text.
      error: () => undefined,
    });
  } catch (e) {
    warnLog(`${what} failed: `, errorText(e));
  } finally {
    sending.delete(room);
  }
}

/**
 * What the keyboard shows as it opens. A line that was not sent (refused, or
 * the sheet closed) stays; a mention puts its prefix in front of it.
 */
export function openChatInput(room: RoomHandle, atPrefix: string): void {
  const kept = room.chatController.text;
  if (atPrefix === '' || kept.startsWith(atPrefix)) return;
  room.chatController.setText(kept === '' ? atPrefix : `${atPrefix} ${kept}`);
}

/** Sends a line to the current room; it shows when the server echoes it back. */
export async function sendmsg(
  room: RoomHandle,
  contentType: number,
  atUserId: string | number = 0,
  msgContext = '',
): Promise<void> {
  const content = contentOf(room, contentType, msgContext);
  if (isBlank(content)) {
    showToast(EMPTY_TEXT);
    return;
  }
  await send(
    room,
    'send_msg',
    'api/Chat.main/send_msg',
    { type: 1, type_id: room.roomID, content_type: contentType, content, user_id: atUserId },
    () => {
      // A sent emoji leaves the typed line alone: it was not what went out.
      if (contentType !== CHAT_EMOJI) room.chatController.text = '';
    },
  );
}

/** Sends a world message from the current room; it costs diamonds or a free broadcast, so the balances reload. */
export async function sendWorldMsg(
  room: RoomHandle,
  contentType: number,
  atUserId = 0,
  msgContext = '',
): Promise<void> {
  const content = contentOf(room, contentType, msgContext);
  if (isBlank(content)) {
    showToast(EMPTY_TEXT);
    return;
  }
  await send(
    room,
    'send_world_msg',
    'api/Chat.main/send_world_msg',
    { content, type: contentType, asset_type: 1, key: '', room_id: room.roomID, user_id: atUserId },
    () => {
      room.refreshUserinfo();
      room.isWorldMessage = false;
      // A sent emoji leaves the typed line alone: it was not what went out.
      if (contentType !== WORLD_EMOJI) room.chatController.text = '';
    },
  );
}

/** Puts a line at the top of the room chat (newest first), dropping the oldest lines once it is full. */
export function addChatLine(room: RoomHandle, item: ChatMessageItem): void {
  const list = room.messageList;
  const kept = list.length >= CHAT_LINES_KEPT ? list.length - CHAT_LINES_TRIMMED : list.length;
  const next = new Array<ChatMessageItem>(kept + 1);
  next[0] = item;
  for (let i = 0; i < kept; i++) next[i + 1] = list[i];
  room.messageList = next;
}

/** Loads the room's recent chat; an empty history leaves the list as it is. */
export async function historyMessageList(room: RoomHandle): Promise<void> {
  const roomId = room.roomID;
  const seq = next(historySeq, room);
  const before = room.messageList;
  try {
    await HttpUtil.getInstance().post('api/Chat.main/get_chat_record', {
      data: { page: 1, limit: HISTORY_LIMIT, type_id: String(roomId), type: 1 },
      success: (reply) => {
        if (room.roomID !== roomId || historySeq.get(room) !== seq) {
          debugLog('get_chat_record: stale reply dropped', roomId);
          return;
        }
        const list = ChatDataModel.fromJson(reply).data?.list ?? [];
        if (list.length === 0) return;
        runInAction(() => {
          room.isFirstLoad = false;
          const seen = new Set(before);
          room.messageList = keepPushed(
            room.messageList.filter((m) => !seen.has(m)),
            list,
            chatKey,
          );
        });
      },
      error: () => OverlayManager.dismiss(),
    });
  } catch (e) {
    warnLog('get_chat_record failed: ', errorText(e));
  }
}

/** The newest world message, the room page's welcome line. */
export async function getLastWorldMsg(room: RoomHandle): Promise<void> {
  try {
    await HttpUtil.getInstance().post('api/Chat.main/room_world_msg_list', {
      success: (reply) => {
        const first = WordMessageModel.fromJson(reply).data?.list[0];
        if (first) runInAction(() => (room.lastWorldMessage = first));
      },
      error: (e) => debugLog('err ', e.code),
    });
  } catch (e) {
    warnLog('room_world_msg_list failed: ', errorText(e));
  }
}

/**
 * The world-message page's list, 10 a page, newest first, never ending; a
 * message pushed during a reload stays at the head.
 */
export function worldMessagePages(room: RoomHandle): PagedList<WordMessageItem, WordMessageModel> {
  return new PagedList<WordMessageItem, WordMessageModel>({
    fetch: async (page) => {
      const result = await ApiRequest.post('api/Chat.main/world_msg_list', WordMessageModel.fromJson, {
        data: { page, limit: WORLD_LIMIT },
      });
      if (result.kind === 'refused') debugLog('err ', result.code);
      return result;
    },
    rows: (reply) => reply.data?.list ?? [],
    onPage: (reply) => {
      const top = reply.data?.topList[0];
      if (top) room.topWorldMessage = top;
    },
    keyOf: worldKey,
  });
}

/** The world-message page: `iseReLoad` loads page 1 again, otherwise the next page. */
export function getWordMsg(room: RoomHandle, iseReLoad = true): Promise<void> {
  return iseReLoad ? room.worldMessages.reload() : room.worldMessages.loadMore();
}
