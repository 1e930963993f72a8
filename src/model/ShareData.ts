import { field } from './field';
import { record } from './record';

/** What a share sheet shares. */
export class ShareData extends record({
  /** Thumbnail for QQ shares; WeChat shares use the app's own logo. */
  shareLogo: field.str('share_logo'),
  /** The shared page; the web page may append parameters before sharing. */
  shareUrl: field.str('share_url'),
  shareTitle: field.str('share_title'),
  /** The share's description. */
  shareText: field.str('share_text'),
}) {}
