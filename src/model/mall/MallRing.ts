import { record } from '../record';
import { ringFields } from './mallItemFields';

/** A ring of the mall home page. */
export class MallRing extends record(ringFields) {}
