import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ModalFormParams, Objective, User } from '../data/types';

// Every navigator's routes and their params, in one place, so that a screen of one feature can
// name another feature's routes without importing its screens.

/** The modal editing flow: one screen, which shows the form its params ask for. */
export type ModalStackParamList = { Modal: ModalFormParams };

/** The root stack: one flow at a time, and the modal forms above whichever is shown. */
export type RootStackParamList = {
  AuthLoading: undefined;
  AppUpgradeRequired: undefined;
  Auth: undefined;
  App: undefined;
  GlobalModal: NavigatorScreenParams<ModalStackParamList>;
};

export type AuthStackParamList = { SignIn: undefined };

/** An objective as a details screen receives it: the listed record plus this opening's id. */
export type OpenedObjective = Objective & { uuid: string };

export type ObjectivesStackParamList = {
  Objectives: undefined;
};

export type PeopleStackParamList = {
  People: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
};

export type HomeTabsParamList = {
  Objectives: NavigatorScreenParams<ObjectivesStackParamList> | undefined;
  People: undefined;
  Settings: undefined;
};

export type ObjectiveListByUserParamList = {
  ObjectivesByUser: { user: User };
  TargetUserProfileDetails: { user: User };
};

/** The routes of the signed-in flow, plus the root's modal host that every screen may open. */
export type AppStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Objective: { objective: OpenedObjective };
  ObjectiveListByUser: NavigatorScreenParams<ObjectiveListByUserParamList>;
  GlobalModal: NavigatorScreenParams<ModalStackParamList>;
};

export type AppNavigation = StackNavigationProp<AppStackParamList>;

/** A screen of the signed-in stack itself. */
export type AppScreenProps<T extends keyof AppStackParamList> = StackScreenProps<
  AppStackParamList,
  T
>;

// A screen of a stack nested in the signed-in flow: its own stack's props, with a navigation
// that also reaches the signed-in routes (an objective, a person, the modal forms).
type NestedInApp<
  L extends ParamListBase,
  T extends Extract<keyof L, string>,
> = CompositeScreenProps<StackScreenProps<L, T>, StackScreenProps<AppStackParamList>>;

export type ObjectivesStackScreenProps<T extends keyof ObjectivesStackParamList> = NestedInApp<
  ObjectivesStackParamList,
  T
>;
export type PeopleStackScreenProps<T extends keyof PeopleStackParamList> = NestedInApp<
  PeopleStackParamList,
  T
>;
export type SettingsStackScreenProps<T extends keyof SettingsStackParamList> = NestedInApp<
  SettingsStackParamList,
  T
>;
export type ObjectiveListByUserScreenProps<T extends keyof ObjectiveListByUserParamList> =
  NestedInApp<ObjectiveListByUserParamList, T>;

/** The one screen of the modal editing flow. */
export type ModalScreenProps = StackScreenProps<ModalStackParamList, 'Modal'>;
