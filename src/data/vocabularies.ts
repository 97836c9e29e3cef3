// Fixed vocabularies of the domain: the values the service speaks and the texts shown for them.
import type { ModalKind, ObjectiveStatus, Visibility } from './types';

/** Objective statuses; keys and values are the same texts, in the order of the status picker. */
export const OBJECTIVE_STATUS = {
  BEHIND: 'BEHIND',
  AT_RISK: 'AT_RISK',
  ON_TRACK: 'ON_TRACK',
  POSTPONED: 'POSTPONED',
} as const satisfies { [K in ObjectiveStatus]: K };

export const VISIBILITY = {
  PUBLIC: 'PUBLIC',
  PRIVATE: 'PRIVATE',
} as const satisfies { [K in Visibility]: K };

/** Access levels of a user (`role` and `hrRole`). */
export const USER_ROLES = {
  ADMIN: 'ADMIN',
  USER: 'USER',
  HR_ADMIN: 'HR_ADMIN',
  HR_MANAGER: 'HR_MANAGER',
} as const;

/** The weights a key result can have, heaviest first (the order of the weight picker). */
export const KEY_RESULT_WEIGHTS: readonly number[] = [4, 3, 2, 1, 0.5, 0.3, 0.2];

// Keyed by number so a weight read from the service can look its text up directly.
export const KEY_RESULT_WEIGHT_TEXT: Readonly<Record<number, string>> = {
  4: '4x',
  3: '3x',
  2: '2x',
  1: '1x',
  0.5: '0.5x',
  0.3: '0.3x',
  0.2: '0.2x',
};

/** The `type` param with which screens open the modal form host. */
export const MODAL_KINDS = {
  KeyResultAdd: 'KEY_RESULT_ADD',
  KeyResultEdit: 'KEY_RESULT_EDIT',
  ObjectiveAdd: 'OBJECTIVE_ADD',
  ObjectiveEdit: 'OBJECTIVE_EDIT',
} as const satisfies Record<string, ModalKind>;

export interface FieldHint {
  title: string;
  description: string;
}

type FieldHintKey =
  | 'objectiveTitle'
  | 'keyResultTitle'
  | 'keyResultWeight'
  | 'parentObjectiveTitle'
  | 'contributorsTitle'
  | 'visibility';

/** Help texts shown by the hint buttons beside form fields. */
export const FIELD_HINTS: Readonly<Record<FieldHintKey, FieldHint>> = {
  objectiveTitle: {
    title: 'Inspirational Objective',
    description:
      'The Objective title should be short, clear, aspirational, and achievable within a given cycle.',
  },
  keyResultTitle: {
    title: 'Measurable Key Results',
    description:
      "Key Results are metrics that measure progress towards achieving your Objective. A good format is 'Increase metric A from X to Y.' Each Objective should have 2 to 5 Key Results.",
  },
  keyResultWeight: {
    title: 'Weight',
    description:
      'Key Result weight coefficient.\nUse it to increase or decrease the importance of the Key Result when calculating the Objective completion rate.\nDefault weight = 1x.\nObjective progress is calculated as the weighted average of all the Key Results and contributing child Objectives (if any).',
  },
  parentObjectiveTitle: {
    title: 'Parent Objective',
    description:
      'Align your goals by selecting the parent Objective from the same cycle. If you want this Objective to contribute to the parent Objective progress, got to the parent Objective details and press "Contribute to parent" toggle.',
  },
  contributorsTitle: {
    title: 'Contributors',
    description:
      'Add extra collaborators to contribute to this Objective. Contributors will be able to view and edit this Objective.',
  },
  visibility: {
    title: 'Visibility',
    description:
      '\nPrivate \nOnly members of the assigned team can view and edit.\n\nPublic \nAll users can view; Members of the assigned team can edit.',
  },
};
