import { api, encode, payload, toApiError } from '../../app/api';
import { FETCH_USERS, FETCH_USERS_FAILURE, FETCH_USERS_SUCCESS } from '../actionTypes';
import { nextRequestId } from '../requestIds';
import type { AppThunk, Id, User } from '../types';

/** Fetches the users of a workspace: the given one, else the selected one at the time of the call. */
export function getUsers(workspaceId?: Id | null): AppThunk {
  return async (dispatch, getState) => {
    const requestId = nextRequestId();
    dispatch({ type: FETCH_USERS, requestId });
    const id = workspaceId ?? getState().workspaceReducer.selectedWorkspace?.id;
    let users: User[];
    try {
      const response = await api.get(`/workspaces/${encode(id)}/users`);
      users = payload<User[]>(response.data);
    } catch (error) {
      dispatch({ type: FETCH_USERS_FAILURE, value: toApiError(error), requestId });
      return;
    }
    dispatch({ type: FETCH_USERS_SUCCESS, value: users, requestId });
  };
}
