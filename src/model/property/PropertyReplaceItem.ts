import { record } from '../record';
import { packageFields } from './packageFields';

/** One proxy-coin package of "api/Asset.main/replace_list". */
export class PropertyReplaceItem extends record(packageFields) {}
