import { record } from '../../record';
import { propFields } from '../mallItemFields';

/** A prop of the category page. */
export class MallPropItem extends record(propFields) {}
