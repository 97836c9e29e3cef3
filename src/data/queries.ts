// The queries of each slice whose superseded answers are dropped (see latestRequests).
import * as types from './actionTypes';
import type { TrackedQuery } from './latestRequests';
import type { AppAction } from './types';

const named = (name: string) => (): string => name;

function query(
  name: string,
  request: string,
  success: string,
  failure: string,
  forgetOn?: readonly string[],
): TrackedQuery {
  return { request, answers: [success, failure], key: named(name), forgetOn };
}

/** A new workspace makes the previous one's lists useless. */
const NEW_WORKSPACE = [types.SETUP_WORKSPACE];

export const WORKSPACE_QUERIES: readonly TrackedQuery[] = [
  query(
    'setup',
    types.SETUP_WORKSPACE,
    types.SETUP_WORKSPACE_SUCCESS,
    types.SETUP_WORKSPACE_FAILURE,
  ),
  query(
    'teamObjectives',
    types.FETCH_TEAM_OBJECTIVES_REQUEST,
    types.FETCH_TEAM_OBJECTIVES_SUCCESS,
    types.FETCH_TEAM_OBJECTIVES_FAILURE,
    NEW_WORKSPACE,
  ),
  query(
    'myObjectives',
    types.FETCH_MY_OBJECTIVES_REQUEST,
    types.FETCH_MY_OBJECTIVES_SUCCESS,
    types.FETCH_MY_OBJECTIVES_FAILURE,
    NEW_WORKSPACE,
  ),
  query(
    'targetUserObjectives',
    types.FETCH_TARGET_USER_OBJECTIVES_REQUEST,
    types.FETCH_TARGET_USER_OBJECTIVES_SUCCESS,
    types.FETCH_TARGET_USER_OBJECTIVES_FAILURE,
    // The screen has closed: a late answer would fill the next one's list.
    [types.CLEAR_TARGET_USER_OBJECTIVES, ...NEW_WORKSPACE],
  ),
  query(
    'objectivesByCycle',
    types.FETCH_OBJECTIVES_BY_CYCLE_REQUEST,
    types.FETCH_OBJECTIVES_BY_CYCLE_SUCCESS,
    types.FETCH_OBJECTIVES_BY_CYCLE_FAILURE,
    NEW_WORKSPACE,
  ),
];

export const USERS_QUERIES: readonly TrackedQuery[] = [
  query('users', types.FETCH_USERS, types.FETCH_USERS_SUCCESS, types.FETCH_USERS_FAILURE),
];

// One details query per details screen; the screen's closing forgets its outstanding answer,
// which would otherwise bring back the entry of a screen that is gone.
function detailKey(action: AppAction): string {
  switch (action.type) {
    case types.FETCH_OBJECTIVE_DETAIL:
      return `detail:${action.value.uuid}`;
    case types.OBJECTIVE_DISMISSED:
      return `detail:${action.value}`;
    default:
      // Answers are matched by their request id, never by key.
      return 'detail:undefined';
  }
}

export const OBJECTIVE_QUERIES: readonly TrackedQuery[] = [
  {
    request: types.FETCH_OBJECTIVE_DETAIL,
    answers: [types.FETCH_OBJECTIVE_DETAIL_SUCCESS, types.FETCH_OBJECTIVE_DETAIL_FAILURE],
    key: detailKey,
    forgetOn: [types.OBJECTIVE_DISMISSED],
  },
];
