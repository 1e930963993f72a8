/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WS_URL?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_SIGN_SECRET?: string;
  readonly VITE_WS_SALT?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_QQ_UNIVERSAL_LINK?: string;
  readonly VITE_DEFAULT_AVATAR_MALE?: string;
  readonly VITE_DEFAULT_AVATAR_FEMALE?: string;
  readonly VITE_SERVICE_AVATAR?: string;
  /** The cultivation game's chest picture: an address, or a path under the object-storage endpoint. */
  readonly VITE_XX_CHEST_IMAGE?: string;
  /** The entertainment-room application's cover until one is picked, the same way. */
  readonly VITE_YULE_DEFAULT_COVER?: string;
  readonly VITE_TRTC_SDK_APP_ID?: string;
  readonly VITE_TRTC_SECRET_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version name and build number, from package.json at build time. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
