import { makeAutoObservable } from 'mobx';

import type { AddAdministratorsItem } from '../../model/room/AddAdministratorsItem';
import type { CreateroomItem } from '../../model/room/CreateroomItem';
import type { RoomFollowListItem } from '../../model/room/RoomFollowListItem';
import type { ShareFirendItem } from '../../model/room/ShareFirendItem';
import type { RefreshController } from '../../toolkit/RefreshController';
import { TextEditingController } from '../../toolkit/TextEditingController';
import type { TextHolder } from '../../toolkit/textFieldHandles';
import type { RoomHandle } from './RoomHandle';
import { followerPages } from './RoomManage';
import { friendPages } from './RoomShare';

/**
 * What the room's settings pages edit, its administrators and followers, and
 * the friends offered to invite (`RoomManage` and `RoomShare` load and save them).
 */
export class RoomSettings {
  readonly roomNameController: TextHolder = new TextEditingController();
  readonly welcomeController: TextHolder = new TextEditingController();
  /** The room's theme tag. */
  roomTag = '';
  bgImageList: CreateroomItem[] | undefined = undefined;
  coverImage = '';
  /** The room's administrators. */
  operateList: AddAdministratorsItem[] | undefined = undefined;
  readonly followers: ReturnType<typeof followerPages>;
  /** The friends offered in the invite sheet. */
  readonly shareFriends: ReturnType<typeof friendPages> = friendPages();
  /** The user-id search of the share-to-friend sheet. */
  readonly searchController: TextHolder = new TextEditingController();

  constructor(room: RoomHandle) {
    this.followers = followerPages(room);
    makeAutoObservable(this, { followers: false, shareFriends: false });
  }

  get followList(): RoomFollowListItem[] {
    return this.followers.items;
  }

  get followRefreshController(): RefreshController {
    return this.followers.refresh;
  }

  get followPage(): number {
    return this.followers.page;
  }

  /** None until the first page of friends arrives. */
  get shareFriendList(): ShareFirendItem[] | undefined {
    return this.shareFriends.loaded ? this.shareFriends.items : undefined;
  }

  get shareRefreshController(): RefreshController {
    return this.shareFriends.refresh;
  }

  get sharePage(): number {
    return this.shareFriends.page;
  }

  setRoomType(tag: string): void {
    this.roomTag = tag;
  }
}

/** What the room state keeps of the settings, followers and friends under its own names (`RoomProvider`). */
export const SETTINGS_NAMES = [
  'roomNameController',
  'welcomeController',
  'roomTag',
  'bgImageList',
  'coverImage',
  'operateList',
  'followers',
  'shareFriends',
  'searchController',
  'followList',
  'followRefreshController',
  'followPage',
  'shareFriendList',
  'shareRefreshController',
  'sharePage',
] as const;
