import { field } from './field';

/** The gradient nickname's keys, in every user record that carries one (read with `NicknameDiscoloration`). */
export const nicknameColourFields = {
  /** Gradient colours: integers separated by ",". */
  nicknameDiscolorationAttr: field.str('nickname_discoloration_attr'),
  nicknameDiscolorationImage: field.str('nickname_discoloration_image'),
  /** The picture behind the animated nickname. */
  nicknameDiscolorationBgImage: field.str('nickname_discoloration_bg_image'),
};
