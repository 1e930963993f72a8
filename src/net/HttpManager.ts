/*
 * Gives each shared request a static method that fixes its path, HTTP method and parameter names,
 * then passes it to the shared HttpUtil client. Simple requests go through the local `post` and
 * `get` helpers; those that need an error callback, a GET body or quiet cancelling call the client
 * directly. Some wrappers turn the reply into a model before calling back, others hand over the
 * raw map. The class keeps no request state: its one static field is a hook that `pubMicr` calls
 * once a seat change has succeeded.
 */
import { BaseListResponse } from '../model/BaseListResponse';
import type { ErrorEntity } from '../model/ErrorEntity';
import { ActivityItemModel } from '../model/room/ActivityItemModel';
import { OnlineUserModel } from '../model/room/OnlineUserModel';
import { SkillUsageDetailModel } from '../model/SkillUsageDetailModel';
import { debugLog, warnLog } from '../utils/log';
import { SPUtil } from '../utils/SPUtil';
import { type CancelToken, type HttpReply, HttpUtil, type JsonMap } from './HttpUtil';

/**
 * The future may settle with undefined, so a caller that awaits it has to check before reading the
 * reply.
 */
type Reply = Promise<HttpReply | undefined>;
/**
 * Receives the whole reply map, with `code` and `data` side by side, not just the data.
 */
type Success = (reply: JsonMap) => void;

/**
 * Ends in a slash, so action names are appended without one.
 */
const CULTIVATION = 'api/cultivation.Cultivationuser/';

/**
 * Takes no error callback, so a wrapper built on it can't tell its caller why a request failed.
 */
function post(path: string, data?: unknown, success?: Success, cancelToken?: CancelToken): Reply {
  return HttpUtil.getInstance().post(path, { data, success, cancelToken });
}

/**
 * The map becomes the query string; a GET that needs a body has to bypass this helper, as `realm`
 * does.
 */
function get(path: string, queryParams?: JsonMap, success?: Success): Reply {
  return HttpUtil.getInstance().get(path, { queryParams, success });
}

/**
 * Fixed requests that several places share. Paths are sent exactly as the
 * server spells them (module and controller capitals differ). Failures get
 * the client's standard handling; each returns the client's reply future.
 */
export class HttpManager {
  private constructor() {}

  /**
   * The signed-in user's own seat changed (`seat` 0: off the seats), so the
   * audio role can follow. The audio lives above the network layer; the app
   * root sets this once (`src/wireLayers.ts`).
   */
  static onOwnSeatChanged: ((seat: number) => void) | undefined;

  // Rooms, seats and activities.

  static canJoinRoom(roomId: number): Reply {
    // With no callback given, the caller learns the answer from the returned future.
    return post('api/Room.main/is_room', { room_id: roomId });
  }

  /**
   * `error` comes before `success` here, the reverse of `punchLogList`.
   */
  static inviteMicList(
    page: number,
    roomId: string,
    error: (error: ErrorEntity) => void,
    success: (reply: BaseListResponse<OnlineUserModel>) => void,
    searchText = '',
  ): Reply {
    // The page size is fixed at 15, and an empty search text is still sent as "parameter".
    return HttpUtil.getInstance().get('api/Room.main/inviteMicList', {
      queryParams: { page, limit: 15, parameter: searchText, room_id: roomId },
      error,
      success: (reply) => success(BaseListResponse.fromJson(reply, OnlineUserModel.fromJson)),
    });
  }

  /**
   * Puts a user on a seat, or takes them off with seat 0, and lets the audio role follow when that
   * user is the signed-in one.
   */
  static pubMicr(roomId: number, userId: number, seat: number): Reply {
    return post('api/Room.main/set_group_micr', { room_id: roomId, user_id: userId, micr_num: seat }, () => {
      // The stored id is read when the reply arrives, not when the request is sent. With 10001
      // stored, a change for 10002 stops here and leaves the local audio role alone.
      if (userId !== SPUtil.getInt('USERID')) return;
      // Tests the hook and not the seat, so seat 0 is passed on too. A missing hook only logs a
      // warning, because the server has already accepted the change.
      if (HttpManager.onOwnSeatChanged) HttpManager.onOwnSeatChanged(seat);
      else warnLog('pubMicr: HttpManager.onOwnSeatChanged is not set, audio role left as it is');
    });
  }

  static clockIn(roomId: number, type: number): Reply {
    return post('api/room.roominformation/clockIn', { room_id: roomId, type });
  }

  /**
   * The parameters are not in the order of the body: `welcomeTag` is third here but comes after
   * both images there. Five neighbouring parameters are strings, so the compiler won't notice two
   * of them swapped at a call.
   */
  static setRoomInfo(
    roomId: number,
    name: string,
    welcomeTag: string,
    avatarImage: string,
    backImage: string,
    notice: string,
    tag: number | string,
    lock: number,
    done: () => void,
  ): Reply {
    return post(
      'api/Room.main/set_room_msg',
      {
        room_id: roomId,
        name,
        avatar_image: avatarImage,
        back_image: backImage,
        welcome_tag: welcomeTag,
        notice,
        tag,
        lock,
      },
      () => done(),
    );
  }

  static activityList(success: (reply: BaseListResponse<ActivityItemModel>) => void): Reply {
    // Sends an empty map as body, unlike the chat wrappers below that pass undefined.
    return HttpUtil.getInstance().post('api/Activity.main/room_activity_list', {
      data: {},
      success: (reply) => success(BaseListResponse.fromJson(reply, ActivityItemModel.fromJson)),
      // The caller isn't told about a failure: `success` simply never runs, so a loading state
      // that waits for it needs the returned future as well.
      error: (e) => debugLog('err ', e.toString()),
    });
  }

  /** The caller's {"room_id", "page", "limit", "zhou_yue", "this_last"}. */
  static punchLogList(query: JsonMap, success?: Success, error?: (error: ErrorEntity) => void): Reply {
    // The query is passed on untouched, so its keys must already have the server's spelling.
    return HttpUtil.getInstance().get('api/room.roominformation/punchLogList', { queryParams: query, success, error });
  }

  // Chat and friends.

  /** `topMessage` "1" pins the conversation, "0" unpins it. */
  static setTopMessage(chatListId: string, topMessage: string): Reply {
    return post('api/Chat.main/setTopMessage', { chat_list_id: chatListId, top_message: topMessage });
  }

  static deleteAllMessage(success: Success): Reply {
    return post('api/chat.main/updateChatDeleteAll', undefined, success);
  }

  static setAllMessageIsRead(success: Success): Reply {
    return post('api/chat.main/updateIsReadAll', undefined, success);
  }

  static addFriend(userId: number, success: Success): Reply {
    // "type" and "description" are fixed, so a request made here carries no message of its own.
    return post('api/Chat.main/chat_add_friends', { user_id: userId, type: 0, description: '' }, success);
  }

  /** The room id goes twice: as "room_id" and, as text, as "key" (which the signature fills with the secret). */
  static sendWorldMessage(text: string, roomId: number): Reply {
    // The keys go out in the order written here, which the tests compare as well.
    return post('api/Chat.main/send_world_msg', {
      content: text,
      type: 1,
      asset_type: 2,
      key: String(roomId),
      room_id: roomId,
      user_id: 0,
    });
  }

  // Families and skills.

  static applyJoinSects(id: number, done: () => void): Reply {
    // The extra arrow drops the reply, so `done` is called without arguments.
    return post('api/Sects.sectsuser/applyJoinSects', { id }, () => done());
  }

  static sendJoinSects(userId: number, done: () => void): Reply {
    return post('api/Sects.Sects/sendJoinSects', { join_user_id: userId }, () => done());
  }

  static memberSummon(id: number, content: string): Reply {
    return post('api/Sects.Sectsuser/memberCall', { id, content });
  }

  static skillUsageDetails(type: number, getUserId: number, result: (model: SkillUsageDetailModel) => void): Reply {
    // The whole reply goes into the model, which keeps its own `data` part; passing `reply.data`
    // would leave that part unfilled.
    return get('api/Skill.main/skillUsageDetails', { type, get_user_id: getUserId }, (reply) =>
      result(SkillUsageDetailModel.fromJson(reply)),
    );
  }

  // Cultivation game: the game's own parameter maps go as they are.

  static powerRanking(params: JsonMap, success: Success): Reply {
    // The caller's map is handed on as it is, so its key names and order are the caller's
    // responsibility in this and the other wrappers that take `params`.
    return get(`${CULTIVATION}powerRanking`, params, success);
  }

  static realmRanking(params: JsonMap, success: Success): Reply {
    return get(`${CULTIVATION}realmRanking`, params, success);
  }

  static cultivationAllMember(params: JsonMap, success: Success): Reply {
    return get(`${CULTIVATION}cultivationAllMember`, params, success);
  }

  static counterpartyInformation(params: JsonMap, success: Success): Reply {
    return get(`${CULTIVATION}counterpartyInformation`, params, success);
  }

  static elixirsList(params: JsonMap, success: Success): Reply {
    return get(`${CULTIVATION}elixirsList`, params, success);
  }

  static cultivationRankingReward(type: number, success: Success): Reply {
    // Builds its own one-key query, so callers pass the bare number and not a map.
    return get(`${CULTIVATION}cultivationRankingReward`, { type }, success);
  }

  static todayFreeTimes(success: Success): Reply {
    // No query map at all, where the wrappers above hand one on.
    return get(`${CULTIVATION}todayFreeTimes`, undefined, success);
  }

  static fairyLevelReward(success: Success): Reply {
    return get(`${CULTIVATION}fairyLevelReward`, undefined, success);
  }

  /** The map is the request body, not the query, so only "nonce" and "timestamp" are signed. */
  static realm(params: JsonMap, success: Success): Reply {
    return HttpUtil.getInstance().get(`${CULTIVATION}realm`, { data: params, success });
  }

  static drawDown(params: JsonMap, success: Success): Reply {
    // From here on the map travels as a POST body; even an empty one is passed on as {}.
    return post(`${CULTIVATION}drawDown`, params, success);
  }

  static detailsCultivation(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}detailsCultivation`, params, success);
  }

  static beginCultivation(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}beginCultivation`, params, success);
  }

  static promotionLevel(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}promotionLevel`, params, success);
  }

  static useElixir(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}useElixir`, params, success);
  }

  static fairyChallenge(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}fairyChallenge`, params, success);
  }

  static relationBit(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}relationBit`, params, success);
  }

  static removeEvilSpirits(params: JsonMap, success: Success): Reply {
    return post(`${CULTIVATION}removeEvilSpirits`, params, success);
  }

  /** A search cancelled by a newer one ends silently. */
  static challengeOpponent(params: JsonMap, success: Success, cancelToken?: CancelToken): Reply {
    // Calls the client directly because the `post` helper has no way to pass `quietWhenCancelled`.
    // The token belongs to the caller, who needs a new one for each search if cancelling the old
    // search must not touch the next.
    return HttpUtil.getInstance().post(`${CULTIVATION}challengeOpponent`, {
      data: params,
      success,
      cancelToken,
      quietWhenCancelled: true,
    });
  }
}
