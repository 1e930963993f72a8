import { record } from '../record';
import { packageFields } from './packageFields';

/** A withdrawal tier or a yellow-diamond exchange item of the cash tab; its price is yuan of cash. */
export class DiamondListElement extends record(packageFields) {}
