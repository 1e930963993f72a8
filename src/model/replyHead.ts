import { field } from './field';

/** The head every reply carries before its "data": spread first into a reply's table. */
export const replyHead = {
  code: field.int('code'),
  msg: field.str('msg'),
  time: field.str('time'),
};
