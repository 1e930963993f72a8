import { record } from '../record';
import { propFields } from './mallItemFields';

/** A prop of the props page. */
export class MorePropItem extends record(propFields) {}
