import { record } from '../../record';
import { dressFields } from '../mallItemFields';

/** A dress-up item of the mall home page. */
export class AvatarListElement extends record(dressFields) {}
