/*
 * Describes the JSON bodies accepted for creating and editing objectives and key results, and
 * turns them into typed input. Rows inside an objective body take numbers or typed text, while the
 * bodies for a single key result take real numbers only. The members build on the field helpers,
 * so a refused value carries a message saying what was expected. The inferred types describe the
 * values after conversion.
 */
import { z } from 'zod';
import { readTypedNumber, withinKeyResultRange } from '../domain/numbers';
import {
  KEY_RESULT_WEIGHTS,
  MAX_KEY_RESULT_MAGNITUDE,
  OBJECTIVE_STATUSES,
  VISIBILITIES,
} from '../domain/vocabulary';
import { bool, field, id, idList, idOrNull, oneOf, record, text } from '../http/validate';

const MAX_TITLE = 500;
export const MAX_KEY_RESULTS = 50;
const MAX_CONTRIBUTORS = 200;
const MAX_CONTRIBUTION_WEIGHT = 100;
const RANGE = `between -${MAX_KEY_RESULT_MAGNITUDE} and ${MAX_KEY_RESULT_MAGNITUDE}`;
const WEIGHTS = KEY_RESULT_WEIGHTS.join(', ');

const isWeight = (value: number | undefined) =>
  value !== undefined && (KEY_RESULT_WEIGHTS as readonly number[]).includes(value)
    ? value
    : undefined;

/** A value as typed in the objective form: "1,5", " 2 ", "" (0) or a number. */
const typedValue = () =>
  field(`a number ${RANGE} (a decimal comma is accepted)`, (value) =>
    withinKeyResultRange(readTypedNumber(value, true)),
  );
/**
 * The comma step is off, so "0.5" is accepted and "0,5" is not. A blank reads as 0, which is not
 * among the weights, and is refused too.
 */
const typedWeight = () =>
  field(`one of ${WEIGHTS}`, (value) => isWeight(readTypedNumber(value, false)));

/**
 * The type check comes first because readTypedNumber would also accept the text "5".
 */
const plainValue = () =>
  field(`a number ${RANGE}`, (value) =>
    typeof value === 'number' ? withinKeyResultRange(readTypedNumber(value, false)) : undefined,
  );
const plainWeight = () =>
  field(`one of ${WEIGHTS}`, (value) => (typeof value === 'number' ? isWeight(value) : undefined));

const contributionWeight = () =>
  field(`a number above 0 and at most ${MAX_CONTRIBUTION_WEIGHT}`, (value) =>
    typeof value === 'number' && value > 0 && value <= MAX_CONTRIBUTION_WEIGHT ? value : undefined,
  );

const keyResultRow = record({
  id: idOrNull().optional(),
  text: text(MAX_TITLE),
  start: typedValue(),
  current: typedValue(),
  target: typedValue(),
  weight: typedWeight(),
  // Null only where a stored key result already has no owner (its user was deleted).
  userId: idOrNull(),
});

const keyResultRows = z
  .array(keyResultRow, { error: 'must be a list of key results' })
  .max(MAX_KEY_RESULTS, { error: `must hold at most ${MAX_KEY_RESULTS} key results` });

/**
 * For the nullable ids, leaving the member out and sending null are different inputs: undefined
 * against null. Contributor ids are counted before duplicates are dropped, so 201 entries are
 * refused even if some repeat.
 */
const objectiveMembers = {
  title: text(MAX_TITLE),
  teamId: idOrNull().optional(),
  userId: idOrNull().optional(),
  status: oneOf(OBJECTIVE_STATUSES),
  cycleId: id(),
  parentObjectiveId: idOrNull().optional(),
  results: keyResultRows,
  contributorIds: idList(MAX_CONTRIBUTORS).optional(),
  visibility: oneOf(VISIBILITIES),
  contributeToParent: bool().optional(),
  contributionWeight: contributionWeight().optional(),
};

/**
 * The override must follow the spread, or the required version of results would win.
 */
export const createObjectiveBody = record({
  ...objectiveMembers,
  results: keyResultRows.optional(),
});

/** Members left out keep their stored values. */
export const editObjectiveBody = record({
  ...objectiveMembers,
  title: objectiveMembers.title.optional(),
  status: objectiveMembers.status.optional(),
  cycleId: objectiveMembers.cycleId.optional(),
  results: keyResultRows.optional(),
  visibility: objectiveMembers.visibility.optional(),
});

export const addKeyResultBody = record({
  text: text(MAX_TITLE),
  start: plainValue(),
  current: plainValue(),
  target: plainValue(),
  weight: plainWeight(),
  userId: id(),
});

export const editKeyResultBody = record({
  text: text(MAX_TITLE).optional(),
  start: plainValue().optional(),
  current: plainValue().optional(),
  target: plainValue().optional(),
  weight: plainWeight().optional(),
  userId: id().optional(),
});

/**
 * These are output types: a start typed as "1,5" is already the number 1.5 here.
 */
export type CreateObjectiveInput = z.infer<typeof createObjectiveBody>;
export type EditObjectiveInput = z.infer<typeof editObjectiveBody>;
export type KeyResultRowInput = z.infer<typeof keyResultRow>;
export type AddKeyResultInput = z.infer<typeof addKeyResultBody>;
export type EditKeyResultInput = z.infer<typeof editKeyResultBody>;
