/** What a payment came to, the three meanings every paying screen reads the same way. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';
