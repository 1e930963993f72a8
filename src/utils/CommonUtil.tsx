import type { CSSProperties, ReactElement } from 'react';
import { Intfix } from '../extension/Intfix';
import type { ErrorEntity } from '../model/ErrorEntity';
import { OssData } from '../model/OssData';
import { OssInfoData } from '../model/OssInfoData';
import { ApiUrls } from '../net/ApiUrls';
import { HttpUtil } from '../net/HttpUtil';
import { UploadOss } from '../net/UploadOss';
import { OverlayManager } from '../toolkit/overlay/OverlayManager';
import { sw } from '../toolkit/screen/ScreenUtil';
import { assetUrl } from './assetUrl';
import { debugLog } from './log';
import { NetworkImage } from './NetworkImage';
import { PickedAsset } from './PickedAsset';
import { SPUtil } from './SPUtil';
import { isSvgaAddress } from './isSvgaAddress';
import { SVGASimpleImage } from '../widgets/svga/SVGASimpleImage';

const OSS_PROCESS = '?x-oss-process=';
const RING_FEMALE = 0xffff78fc;
const RING_OTHER = 0xff66daff;
const LOADING_GREY = 0xff999999;
const FAILED_GREY = 0xfff5f5f5;

/** Called as the user selects (true) or drops (false) a picture in the album picker. */
export type AlbumCallback = (context: unknown, asset: PickedAsset, selected: boolean) => void;

type UserId = number | string | null | undefined;

/** A default-picture setting: an address, or a path under the object-storage endpoint. */
function storedPicture(setting: string | undefined): string {
  const value = setting?.trim() ?? '';
  if (value === '') return '';
  try {
    return new URL(value, ApiUrls.ossEndpoint).toString();
  } catch {
    return '';
  }
}

function keepsItsOwnQuery(url: string): boolean {
  return url.includes(OSS_PROCESS) || url.includes('.svga') || url.includes('.gif');
}

function box(color: number): ReactElement {
  return <div style={{ width: '100%', height: '100%', background: Intfix.c(color) }} />;
}

/** The helpers nearly every screen uses: picture addresses and views, toasts, the album, identity and uploads. */
export class CommonUtil {
  /** The avatar `avatar` shows when it gets none; the settings name one per gender. */
  static defaultAvatarUrl(female: boolean): string {
    return storedPicture(female ? import.meta.env.VITE_DEFAULT_AVATAR_FEMALE : import.meta.env.VITE_DEFAULT_AVATAR_MALE);
  }

  /** The picture `circleAvatar` shows when it gets none. */
  static defaultImageUrl(): string {
    return storedPicture(import.meta.env.VITE_DEFAULT_AVATAR_MALE);
  }

  /** The address with the storage service's resize query; an empty `h` resizes by width only. */
  static ossResizeImage(url: string | null | undefined, w: number, { h = 0 }: { h?: number } = {}): string {
    if (!url) return '';
    if (keepsItsOwnQuery(url)) return url;
    if (h > 0) return `${url}${OSS_PROCESS}image/resize,w_${w},h_${h}`;
    if (w > 0) return `${url}${OSS_PROCESS}image/resize,w_${w}`;
    return url;
  }

  /** A 96-pixel circular PNG of the picture, as the entry animation places it. */
  static circleImage(url: string): string {
    if (keepsItsOwnQuery(url)) return url;
    return `${url}${OSS_PROCESS}image/resize,w_96/circle,r_96/format,png`;
  }

  /** The ringed round avatar, with an optional frame over it and the family position badge under it. */
  static avatar(
    url: string | null | undefined,
    { avatarFrame, female = true, type }: { avatarFrame?: string | null; female?: boolean; type?: number | string | null } = {},
  ): ReactElement {
    const centred: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
    return (
      <div data-testid="avatar" style={{ position: 'relative', width: sw(72), height: sw(72), flexShrink: 0 }}>
        <div
          data-testid="avatar-ring"
          style={{
            ...centred,
            boxSizing: 'border-box',
            width: sw(50),
            height: sw(50),
            borderRadius: '50%',
            border: `${sw(1)}px solid ${Intfix.c(female ? RING_FEMALE : RING_OTHER)}`,
          }}
        >
          <NetworkImage
            testId="avatar-image"
            src={url || CommonUtil.defaultAvatarUrl(female)}
            borderRadius={sw(24)}
            placeholder={box(LOADING_GREY)}
            errorWidget={box(FAILED_GREY)}
          />
        </div>
        {avatarFrame ? <div style={{ position: 'absolute', inset: 0 }}>{CommonUtil.frameView(avatarFrame)}</div> : null}
        {type !== undefined && type !== null && (
          <img
            data-testid="avatar-badge"
            src={assetUrl(`assets/family/icon_member_${type}.png`)}
            alt=""
            style={{
              position: 'absolute',
              left: '50%',
              bottom: sw(5),
              transform: 'translateX(-50%)',
              width: sw(36),
              height: sw(14),
              objectFit: 'cover',
            }}
          />
        )}
      </div>
    );
  }

  /** A picture with rounded corners (`radius` is not scaled); the default image while it loads or fails. */
  static circleAvatar({ imageUrl, radius = 8, width }: { imageUrl?: string | null; radius?: number; width?: number } = {}): ReactElement {
    const size = width ?? sw(74);
    return (
      <NetworkImage
        testId="circle-avatar"
        src={imageUrl || CommonUtil.defaultImageUrl()}
        width={size}
        height={size}
        borderRadius={radius}
        placeholder={CommonUtil.defaultImage()}
        errorWidget={CommonUtil.defaultImage()}
      />
    );
  }

  /** The app's default picture, filling its box. */
  static defaultImage(): ReactElement {
    return <img src={assetUrl('assets/my/icon_default.png')} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />;
  }

  /** An asset picture: covering its box when `width` is 0, else exactly that wide in its own proportions. */
  static qlAssetImage(folder: string, name: string, { width = 0 }: { width?: number } = {}): ReactElement {
    const style: CSSProperties =
      width === 0 ? { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } : { display: 'block', width, height: 'auto' };
    return <img src={assetUrl(folder + name)} alt="" style={style} />;
  }

  static qlFamilyAssetImage(name: string, { width = 0 }: { width?: number } = {}): ReactElement {
    return CommonUtil.qlAssetImage('assets/family/', name, { width });
  }

  static qlRoomAssetImage(name: string, { width = 0 }: { width?: number } = {}): ReactElement {
    return CommonUtil.qlAssetImage('assets/room/', name, { width });
  }

  /** A centred toast above every page, fading in and out, for one second. */
  static showToast(text: string): void {
    OverlayManager.showToast(text, { durationMs: 1000, alignment: 'center' });
  }

  /**
   * The photo-library picker: pictures only, at most `maxAssets`. The browser's
   * picker cannot show an earlier selection, so new picks join `selectedAssets`
   * and push its oldest out once the limit is reached. Resolves with the whole
   * selection, or nothing when the user backs out. Call it from a tap.
   */
  static openAlbum(
    context: unknown,
    selectedAssets: readonly PickedAsset[] | null | undefined,
    callback?: AlbumCallback | null,
    { maxAssets = 3 }: { maxAssets?: number } = {},
  ): Promise<PickedAsset[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = maxAssets > 1;
      input.hidden = true;
      input.dataset.testid = 'album-picker';
      const finish = (result: PickedAsset[] | undefined) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
          if (files.length === 0) {
            finish(undefined);
            return;
          }
          const picked = files.slice(0, maxAssets).map((f) => new PickedAsset(f));
          const all = [...(selectedAssets ?? []), ...picked];
          const kept = all.slice(Math.max(0, all.length - maxAssets));
          for (const asset of all) if (!kept.includes(asset)) callback?.(context, asset, false);
          for (const asset of picked) callback?.(context, asset, true);
          finish(kept);
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  }

  /** The service accounts are the users 1 to 10. */
  static isCustomer(userId: UserId): boolean {
    const id = Number(userId);
    return Number.isInteger(id) && id >= 1 && id <= 10;
  }

  /** Whether the id is the signed-in user's ("USERID"; 0 before anything is stored). */
  static isSelf(userId: UserId): boolean {
    if (userId === null || userId === undefined || userId === '') return false;
    return Number(userId) === SPUtil.getInt('USERID');
  }

  /**
   * An upload policy from the API server. Rejects on a server failure (already
   * toasted by the client), on a transport failure, and on a reply without one.
   */
  static getOssInfo(): Promise<OssData> {
    return new Promise<OssData>((resolve, reject) => {
      let answered = false;
      const request = HttpUtil.getInstance().post('api/common/signature', {
        data: '',
        success: (reply) => {
          answered = true;
          const info = OssInfoData.fromJson(reply);
          if (info.data) resolve(info.data);
          else reject(new Error('getOssInfo: the reply has no policy'));
        },
        error: (error: ErrorEntity) => {
          answered = true;
          debugLog('getOssInfo err: ', error.toString());
          reject(error);
        },
      });
      // Neither callback runs on a transport failure or an empty 200 reply; the request ending unanswered means no policy.
      request.then(
        () => {
          if (!answered) reject(new Error('getOssInfo: no answer'));
        },
        (e: unknown) => reject(e instanceof Error ? e : new Error('getOssInfo: the request failed')),
      );
    });
  }

  /** Uploads the file under the policy; resolves with its public address. */
  static async uploadFile(file: Blob, ossData: OssData): Promise<string> {
    const url = await UploadOss.upload(
      ossData.callback ?? '',
      file,
      ossData.accessid ?? '',
      ossData.policy ?? '',
      ossData.dir ?? '',
      ossData.signature ?? '',
    );
    debugLog('uploadFile oss: ', url);
    return url;
  }

  private static frameView(url: string): ReactElement {
    if (isSvgaAddress(url)) return <SVGASimpleImage url={url} width="100%" height="100%" />;
    return <NetworkImage testId="avatar-frame" src={url} />;
  }
}
