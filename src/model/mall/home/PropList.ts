import { record } from '../../record';
import { propFields } from '../mallItemFields';

/** A prop of the mall home page. */
export class PropList extends record(propFields) {}
