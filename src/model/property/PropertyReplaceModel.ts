import { field } from '../field';
import { record } from '../record';
import { replyHead } from '../replyHead';
import { PropertyReplaceData } from './PropertyReplaceData';

/** The reply of "api/Asset.main/replace_list". */
export class PropertyReplaceModel extends record({
  ...replyHead,
  data: field.obj('data', PropertyReplaceData),
}) {}
