import { field } from '../field';

/** The keys the server adds to every user row of the friend, search and visitor lists (the user's room card). */
export const listRowFields = {
  tag: field.str('tag'),
  welcomeTag: field.str('welcome_tag'),
  backImage: field.str('back_image'),
  typeText: field.str('type_text'),
  tagText: field.str('tag_text'),
  userName: field.str('user_name'),
  userAvatar: field.str('user_avatar'),
  admin: field.int('admin'),
  hot: field.int('hot'),
  userCount: field.int('user_count'),
};
