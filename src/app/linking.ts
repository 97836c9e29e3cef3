import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { Id, ModalFormParams } from '../data/types';
import { MODAL_KINDS } from '../data/vocabularies';
import { getConfig } from '../platform/config';
import { appSchemeUrl } from '../platform/linking';
import type { RootStackParamList } from './navigationTypes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/** Ids in paths are the service's numbers; anything else is kept as the text it is. */
export function idFromPath(text: string): Id {
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

const byId = { objectiveId: idFromPath, userId: idFromPath, workspace: idFromPath };

/** The path of every screen of every flow. */
export const LINK_SCREENS = {
  AuthLoading: { screens: { AuthLoading: 'loading' } },
  Auth: { screens: { SignIn: 'sign-in' } },
  AppUpgradeRequired: 'upgrade',
  App: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        initialRouteName: 'Objectives',
        screens: {
          Objectives: { initialRouteName: 'Objectives', screens: { Objectives: 'objectives' } },
          People: { screens: { People: 'people' } },
          Settings: { screens: { Settings: 'settings' } },
        },
      },
      Objective: { path: 'objectives/:objectiveId', parse: byId },
      ObjectiveListByUser: {
        screens: {
          ObjectivesByUser: { path: 'people/:userId', parse: byId },
          TargetUserProfileDetails: { path: 'people/:userId/profile', parse: byId },
        },
      },
    },
  },
  // A form's path is written from its kind and ids; see `formPath`.
  GlobalModal: { screens: { Modal: 'form' } },
} as const;

const LINK_CONFIG = { screens: LINK_SCREENS } as NonNullable<
  LinkingOptions<RootStackParamList>['config']
>;

/** Where a link with no screen of its own, or a mistyped one, lands. */
const HOME_PATH = '/objectives';

const SIGN_IN_REDIRECT_KEYS = [
  'SLACK_REDIRECT_URI',
  'MICROSOFT_REDIRECT_URI_IOS',
  'MICROSOFT_REDIRECT_URI_ANDROID',
];

/** The only query parameter a path carries; tokens, codes and whole records never do. */
const KEPT_QUERY = ['workspace'];

const FORM_PATHS: { pattern: RegExp; kind: string }[] = [
  { pattern: /^\/objectives\/new$/, kind: MODAL_KINDS.ObjectiveAdd },
  { pattern: /^\/objectives\/([^/]+)\/edit$/, kind: MODAL_KINDS.ObjectiveEdit },
  { pattern: /^\/objectives\/([^/]+)\/key-results\/new$/, kind: MODAL_KINDS.KeyResultAdd },
  { pattern: /^\/objectives\/([^/]+)\/key-results\/[^/]+\/edit$/, kind: MODAL_KINDS.KeyResultEdit },
];

const encode = (id: unknown) => encodeURIComponent(String(id));

/** The path of an open form, by its kind and the ids it edits. */
export function formPath(params: ModalFormParams | undefined): string {
  const value = params?.value;
  const objectiveId = value?.objectiveId ?? value?.objective?.id;
  switch (params?.type) {
    case MODAL_KINDS.ObjectiveAdd:
      return '/objectives/new';
    case MODAL_KINDS.ObjectiveEdit:
      return `/objectives/${encode(objectiveId)}/edit`;
    case MODAL_KINDS.KeyResultAdd:
      return `/objectives/${encode(objectiveId)}/key-results/new`;
    case MODAL_KINDS.KeyResultEdit:
      return `/objectives/${encode(objectiveId)}/key-results/${encode(value?.keyResult?.id)}/edit`;
    default:
      return '/form';
  }
}

/** `path` without any query parameter but those a link may carry. */
export function withKeptQuery(path: string): string {
  const [pathname, query = ''] = path.split('?', 2);
  const kept = new URLSearchParams();
  new URLSearchParams(query).forEach((value, key) => {
    if (KEPT_QUERY.includes(key) && value !== '') kept.set(key, value);
  });
  const search = kept.toString();
  const clean = '/' + pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  return search ? `${clean}?${search}` : clean;
}

/**
 * A form is not reopened from a link: its input lives in the screen that opened it. Its link
 * opens that screen (the objective, or the list for a new one).
 */
function screenBelowForm(path: string): string {
  const [pathname, query] = path.split('?', 2);
  for (const { pattern } of FORM_PATHS) {
    const match = pattern.exec(pathname);
    if (!match) continue;
    const below = match[1] ? `/objectives/${match[1]}` : HOME_PATH;
    return query ? `${below}?${query}` : below;
  }
  return path;
}

/** Only the ids of what a screen shows go into its path. */
function linkParamsOf(name: string, params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  const objective = params.objective as { id?: Id; workspaceId?: Id } | undefined;
  const user = params.user as { id?: Id } | undefined;
  switch (name) {
    case 'Objective': {
      const workspace = params.workspace ?? objective?.workspaceId;
      return {
        objectiveId: params.objectiveId ?? objective?.id,
        ...(workspace != null ? { workspace } : null),
      };
    }
    case 'ObjectivesByUser':
    case 'TargetUserProfileDetails':
      return { userId: params.userId ?? user?.id };
    default:
      // Nested navigation (`screen`, `params`) says nothing the state does not.
      return undefined;
  }
}

function forPath(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => ({
      name: route.name,
      params: linkParamsOf(route.name, route.params as Params | undefined),
      ...(route.state ? { state: forPath(route.state as AnyState) } : null),
    })),
  } as AnyState;
}

function focusedRootRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** One user's stack opened at the profile has that user's objectives below it. */
function withObjectivesBelowProfile(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      let nested = route.state as AnyState | undefined;
      if (route.name === 'ObjectiveListByUser' && nested) {
        const [only] = nested.routes;
        if (nested.routes.length === 1 && only.name === 'TargetUserProfileDetails') {
          nested = {
            ...nested,
            index: 1,
            routes: [{ name: 'ObjectivesByUser', params: only.params }, only],
          } as AnyState;
        }
      }
      return nested ? { ...route, state: withObjectivesBelowProfile(nested) } : route;
    }),
  } as AnyState;
}

interface AppLinking extends LinkingOptions<RootStackParamList> {
  getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
  getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;
}

/**
 * The container's linking: every screen has a path, the address bar follows navigation on the
 * web, and the phones open the same paths from the `kelo` scheme and from https links on the
 * web app's host. A link opened while signed out waits (the root stack keeps the state it could
 * not show) and its path stays in the address bar until the signed-in flow has shown it.
 */
export function createAppLinking(): AppLinking {
  // The path of the link that the signed-out flows are holding.
  let heldPath: string | undefined;
  const webAppHost = getConfig('LINK_WEBAPP_HOST');

  const getStateFromPath: AppLinking['getStateFromPath'] = (path, options) => {
    const kept = withKeptQuery(path);
    const opened = screenBelowForm(kept === '/' ? HOME_PATH : kept);
    const state =
      navigationStateFromPath(opened, options ?? LINK_CONFIG) ??
      navigationStateFromPath(HOME_PATH, options ?? LINK_CONFIG);
    if (!state) return undefined;
    if (focusedRootRoute(state)?.name === 'App') heldPath = opened;
    return withObjectivesBelowProfile(state) as ReturnType<AppLinking['getStateFromPath']>;
  };

  const getPathFromState: AppLinking['getPathFromState'] = (state, options) => {
    const root = focusedRootRoute(state);
    switch (root?.name) {
      case 'AuthLoading':
      case 'Auth':
        return heldPath ?? (root.name === 'Auth' ? '/sign-in' : '/');
      case 'GlobalModal':
        return formPath(nestedParams(root) as ModalFormParams | undefined);
      case 'AppUpgradeRequired':
        return '/upgrade';
      default:
        heldPath = undefined;
        return withKeptQuery(pathFromNavigationState(forPath(state), options ?? LINK_CONFIG));
    }
  };

  // A sign-in provider answers on these addresses; the sign-in reads them, the screens never.
  const signInRedirects = SIGN_IN_REDIRECT_KEYS.map(getConfig).filter(Boolean);

  return {
    prefixes: [appSchemeUrl(), ...(webAppHost ? [`https://${webAppHost}`] : [])],
    filter: (url) => !signInRedirects.some((redirect) => url.startsWith(redirect)),
    config: LINK_CONFIG,
    getStateFromPath,
    getPathFromState,
  };
}

/** The params of the screen shown inside a root route (the modal host's form). */
function nestedParams(route: AnyRoute): unknown {
  const nested = route.state as AnyState | undefined;
  if (nested) return focusedRootRoute(nested)?.params;
  return (route.params as { params?: unknown } | undefined)?.params;
}
