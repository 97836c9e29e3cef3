export const OBJECTIVE_STATUSES = ['BEHIND', 'AT_RISK', 'ON_TRACK', 'POSTPONED'] as const;
export type ObjectiveStatus = (typeof OBJECTIVE_STATUSES)[number];

export const VISIBILITIES = ['PUBLIC', 'PRIVATE'] as const;
export type Visibility = (typeof VISIBILITIES)[number];

/** The weights the client offers; anything else would have no label there. */
export const KEY_RESULT_WEIGHTS = [4, 3, 2, 1, 0.5, 0.3, 0.2] as const;

/** Key-result values beyond this lose integer precision and can overflow the progress formula. */
export const MAX_KEY_RESULT_MAGNITUDE = 1e15;
