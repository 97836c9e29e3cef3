import { api, encode, payload } from '../../app/api';
import { FETCH_USERS, FETCH_USERS_FAILURE, FETCH_USERS_SUCCESS } from '../actionTypes';
import { runRequest } from '../runRequest';
import { nextRequestId } from '../requestIds';
import type { AppThunk, Id, User } from '../types';

/** Fetches the users of a workspace: the given one, else the selected one at the time of the call. */
export function getUsers(workspaceId?: Id | null): AppThunk {
  return async (dispatch, getState) => {
    await runRequest(dispatch, getState, {
      start: { type: FETCH_USERS },
      send: async (_dispatch, getState) => {
        const id = workspaceId ?? getState().workspaceReducer.selectedWorkspace?.id;
        const response = await api.get(`/workspaces/${encode(id)}/users`);
        return payload<User[]>(response.data);
      },
      failure: (value) => ({ type: FETCH_USERS_FAILURE, value }),
      success: (put, value) => put({ type: FETCH_USERS_SUCCESS, value }),
      requestId: nextRequestId(),
    });
  };
}
