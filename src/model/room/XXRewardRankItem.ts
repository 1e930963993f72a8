import { record } from '../record';

/** A reward-rank row without fields of its own; no reply is read into it. */
export class XXRewardRankItem extends record({}) {}
