import { ApiUrls } from '../net/ApiUrls';

const OSS_PROCESS = '?x-oss-process=';

/** A default-picture setting: an address, or a path under the object-storage endpoint. */
export function storedPicture(setting: string | undefined): string {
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

/** The avatar `avatar` shows when it gets none; the settings name one per gender. */
export function defaultAvatarUrl(female: boolean): string {
  return storedPicture(female ? import.meta.env.VITE_DEFAULT_AVATAR_FEMALE : import.meta.env.VITE_DEFAULT_AVATAR_MALE);
}

/** The picture `circleAvatar` shows when it gets none. */
export function defaultImageUrl(): string {
  return storedPicture(import.meta.env.VITE_DEFAULT_AVATAR_MALE);
}

/** The online service's avatar, a setting. */
export function serviceAvatarUrl(): string {
  return storedPicture(import.meta.env.VITE_SERVICE_AVATAR);
}

/** The address with the storage service's resize query; an empty `h` resizes by width only. */
export function ossResizeImage(url: string | null | undefined, w: number, { h = 0 }: { h?: number } = {}): string {
  if (!url) return '';
  if (keepsItsOwnQuery(url)) return url;
  if (h > 0) return `${url}${OSS_PROCESS}image/resize,w_${w},h_${h}`;
  if (w > 0) return `${url}${OSS_PROCESS}image/resize,w_${w}`;
  return url;
}

/** A 96-pixel circular PNG of the picture, as the entry animation places it. */
export function circleImage(url: string): string {
  if (keepsItsOwnQuery(url)) return url;
  return `${url}${OSS_PROCESS}image/resize,w_96/circle,r_96/format,png`;
}
