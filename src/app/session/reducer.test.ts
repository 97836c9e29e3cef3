/*
 * Checks authReducer as a pure function: a table pairs a starting state and an action with the
 * full state expected afterwards, and one test body runs every row. State and action are frozen
 * first, so a reducer that wrote to its input would be caught. Separate tests cover the setRoute
 * creator, the state built from undefined, and action types the slice does not handle.
 */
import { deepFreeze } from '../../data/testing/deepFreeze';
import type { AppAction, AuthState, Session } from '../../data/types';
import { setRoute } from './actions';
import { authReducer, initialAuthState } from './reducer';
import { dispatched } from '../../data/testing/actions';

const session: Session = { accessToken: 'a-1', refreshToken: 'r-1', expiresIn: 900 };
/**
 * The tokens differ from those in `session` and the params are not empty, so a row shows whether
 * an action replaced them or kept them.
 */
const signedIn: AuthState = {
  isLoggingIn: false,
  user: { accessToken: 'a-0', refreshToken: 'r-0' },
  currentRoute: 'App',
  currentParams: { from: 'test' },
  shouldCompleteSignup: false,
};
const loggingIn: AuthState = {
  ...initialAuthState,
  currentRoute: 'Auth',
  isLoggingIn: true,
  shouldCompleteSignup: false,
};

/**
 * Each row holds a name, the state before, the action and the state after. The last is a whole
 * state, so fields the action must leave alone are checked as well.
 */
const cases: [string, AuthState, AppAction, AuthState][] = [
  [
    'LOGIN starts a login and forgets an earlier sign-up prompt',
    { ...initialAuthState, currentRoute: 'Auth', shouldCompleteSignup: true },
    { type: 'LOGIN' },
    { ...initialAuthState, currentRoute: 'Auth', isLoggingIn: true, shouldCompleteSignup: false },
  ],
  [
    'LOGIN_SUCCESS keeps the session and enters the app',
    loggingIn,
    { type: 'LOGIN_SUCCESS', value: session },
    {
      isLoggingIn: false,
      user: session,
      currentRoute: 'App',
      currentParams: {},
      shouldCompleteSignup: false,
    },
  ],
  [
    'LOGIN_FAILURE with an error ends the login only',
    loggingIn,
    { type: 'LOGIN_FAILURE', value: { message: 'Network Error' } },
    { ...loggingIn, isLoggingIn: false },
  ],
  [
    'LOGIN_FAILURE with an empty record ends the login only',
    loggingIn,
    { type: 'LOGIN_FAILURE', value: {} },
    { ...loggingIn, isLoggingIn: false },
  ],
  [
    'COMPLETE_SIGNUP asks for sign-up',
    { ...loggingIn, isLoggingIn: false },
    { type: 'COMPLETE_SIGNUP' },
    { ...loggingIn, isLoggingIn: false, shouldCompleteSignup: true },
  ],
  [
    'SET_EXISTING_USER replaces the session and keeps the route',
    { ...signedIn, isLoggingIn: true },
    { type: 'SET_EXISTING_USER', value: session },
    { ...signedIn, user: session, isLoggingIn: false },
  ],
  [
    'SET_ROUTE takes route and params',
    signedIn,
    { type: 'SET_ROUTE', value: { route: 'AppUpgradeRequired', params: { a: 1 } } },
    { ...signedIn, currentRoute: 'AppUpgradeRequired', currentParams: { a: 1 } },
  ],
  [
    'LOGOUT drops the session and shows sign-in',
    { ...signedIn, isLoggingIn: true, shouldCompleteSignup: true },
    { type: 'LOGOUT' },
    {
      isLoggingIn: false,
      user: null,
      currentRoute: 'Auth',
      currentParams: { from: 'test' },
      shouldCompleteSignup: true,
    },
  ],
];

describe('authReducer', () => {
  test.each(cases)('%s', (_name, before, action, expected) => {
    expect(authReducer(deepFreeze(before), deepFreeze(action))).toEqual(expected);
  });

  test('setRoute without params stores an empty record', () => {
    // The reducer copies whatever params the action carries, so the empty record has to come from
    // setRoute. Starting from { from: 'test' } shows that the old params do not linger.
    const state = authReducer(deepFreeze({ ...signedIn }), setRoute('Auth'));
    expect(state.currentRoute).toBe('Auth');
    expect(state.currentParams).toEqual({});
  });

  test('starts at the launch route', () => {
    // An undefined state makes the default parameter apply. The values are written out instead of
    // reusing initialAuthState, so a change to that constant is noticed here.
    expect(authReducer(undefined, dispatched({ type: '@@INIT' }))).toEqual({
      isLoggingIn: false,
      user: null,
      currentRoute: 'AuthLoading',
      currentParams: {},
      shouldCompleteSignup: false,
    });
  });

  test.each(['CLEAR_STORE', 'FETCH_USERS_FAILURE', 'SETUP_WORKSPACE'])(
    '%s leaves the slice as it is',
    (type) => {
      const before = deepFreeze({ ...signedIn });
      // toBe compares identity: an equal copy would fail, because code that compares references
      // would take it for a change.
      expect(authReducer(before, dispatched({ type }))).toBe(before);
    },
  );
});
