import { field } from '../field';
import { record } from '../record';

/** The latest skill notice of a home page; shown when "status" is 1. */
export class SkillLog extends record({
  status: field.int('status'),
  id: field.int('id'),
  image: field.str('image'),
  title: field.str('title'),
}) {}
