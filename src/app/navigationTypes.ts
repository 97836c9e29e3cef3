import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ModalFormParams, Objective, User } from '../data/types';

/** An objective as a details screen receives it: the listed record plus this opening's id. */
export type OpenedObjective = Objective & { uuid: string };

export type ObjectivesStackParamList = {
  Objectives: undefined;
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
  GlobalModal: NavigatorScreenParams<{ Modal: ModalFormParams }>;
};

export type AppNavigation = StackNavigationProp<AppStackParamList>;
