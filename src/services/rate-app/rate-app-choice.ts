/** The answers the rate prompt offers. */
export type RateAppChoice = 'rate' | 'later' | 'noThanks';

export const rateAppTitle = 'Rate app';
