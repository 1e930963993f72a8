import { field } from '../field';
import { record } from '../record';

/** A divorce block of a chat message (wire keys "divorce" and "lihun_divorce"). */
export class ChatDivorce extends record({
  id: field.int('id'),
  status: field.int('status'),
}) {}
