import { record } from '../record';
import { ringFields } from './mallItemFields';

/** A ring of the category page. */
export class MallRaingMoreItem extends record(ringFields) {}
