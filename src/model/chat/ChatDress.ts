import { field } from '../field';
import { record } from '../record';

/** The dress-up item of a chat message (wire key "dress"). */
export class ChatDress extends record({
  /** An ".svga" address plays as an animation. */
  image: field.str('image'),
  file: field.str('file'),
  assetName: field.str('asset_name'),
  assetImage: field.str('asset_image'),
  isShow: field.int('is_show'),
  tag: field.str('tag'),
  numText: field.str('num_text'),
  content: field.str('content'),
}) {}
