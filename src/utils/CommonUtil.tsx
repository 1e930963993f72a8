import { defaultImage, qlAssetImage, qlFamilyAssetImage, qlRoomAssetImage } from './assetImages';
import { avatar, circleAvatar } from './avatarViews';
import { circleImage, defaultAvatarUrl, defaultImageUrl, ossResizeImage } from './imageUrls';
import { openAlbum } from './openAlbum';
import { getOssInfo, uploadFile } from './ossUpload';
import { showCentredToast } from './showCentredToast';
import { isCustomer, isSelf } from './userIdentity';

export type { AlbumCallback } from './openAlbum';

/**
 * The helpers nearly every screen uses, under the names the screens call: picture
 * addresses and views, toasts, the album, identity and uploads. Each lives in its
 * own module; these are properties (not wrappers) so a test's spy on one replaces it.
 */
export class CommonUtil {
  static defaultAvatarUrl = defaultAvatarUrl;
  static defaultImageUrl = defaultImageUrl;
  static ossResizeImage = ossResizeImage;
  static circleImage = circleImage;
  static avatar = avatar;
  static circleAvatar = circleAvatar;
  static defaultImage = defaultImage;
  static qlAssetImage = qlAssetImage;
  static qlFamilyAssetImage = qlFamilyAssetImage;
  static qlRoomAssetImage = qlRoomAssetImage;
  static showToast = showCentredToast;
  static openAlbum = openAlbum;
  static isCustomer = isCustomer;
  static isSelf = isSelf;
  static getOssInfo = getOssInfo;
  static uploadFile = uploadFile;
}
