import { record } from '../../record';
import { dressMoreFields } from '../mallItemFields';

/** A dress-up item of the category page. */
export class MallDressItem extends record(dressMoreFields) {}
