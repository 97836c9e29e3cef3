/*
 * Connects the settings to the store, navigation and platform, and leaves the drawing to
 * `SettingsView`. Selectors feed the view, and its presses come back as callbacks that navigate,
 * open links or show an action sheet whose answer may dispatch. A press on the profile takes one
 * of two paths: it opens at once when the data is ready, or sets a flag that an effect acts on
 * later.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { openLink } from '../../app/openLink';
import { logout } from '../../app/session/actions';
import type { RootState } from '../../data/types';
import { selectIsFetchingUsers, selectUsers } from '../../data/users/selectors';
import { setupWorkspace } from '../../data/workspace/actions';
import {
  selectIsSettingUpWorkspace,
  selectMe,
  selectSelectedWorkspace,
  selectWorkspaces,
} from '../../data/workspace/selectors';
import { useActionSheet } from '../../platform/actionSheet';
import { getAppVersion } from '../../platform/appVersion';
import type { SettingsStackScreenProps } from '../../app/navigationTypes';
import { FEEDBACK_EMAIL, HELP, LEGAL } from '../../app/links';
import { openWebPage } from '../../app/openWebPage';
import { SettingsView } from './SettingsView';
import { workspaceToSwitchTo } from './workspaceSwitch';

type Props = SettingsStackScreenProps<'Settings'>;

/**
 * Position of "Log out" in the sheet's options. It marks the destructive button and is compared
 * with the answer, so it must follow the order of that array.
 */
const LOG_OUT = 0;

/** The settings: the member's own objectives, outward links, workspace switch and sign-out. */
export function SettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMe);
  const selectedWorkspace = useAppSelector(selectSelectedWorkspace);
  const workspaces = useAppSelector(selectWorkspaces);
  const isSettingUpWorkspace = useAppSelector(selectIsSettingUpWorkspace);
  const users = useAppSelector(selectUsers);
  // Gives the sheet's callback access to the state at the time of the answer; values captured
  // during drawing may be older by then.
  const store = useStore<RootState>();
  const showActionSheet = useActionSheet();
  const version = useMemo(() => getAppVersion(), []);

  // During a workspace switch `me` and the users still belong to the workspace being left:
  // the press waits for the set-up and its users, then opens the member's record of the
  // workspace in force.
  const isFetchingUsers = useAppSelector(selectIsFetchingUsers);
  // A ref, because setting it needs no new drawing. Several presses while waiting leave one flag
  // and so open one screen.
  const isOwnObjectivesAsked = useRef(false);
  // Both loading flags must be down: the users may still be loading when the set-up itself has
  // ended, and the lookup needs both `me` and the list.
  const canOpenOwnObjectives =
    !isSettingUpWorkspace && !isFetchingUsers && me !== null && selectedWorkspace !== null;
  const showOwnObjectives = useCallback(() => {
    if (!me) return;
    // The route gets the record from the users list, not `me`. If the id is not in the list, the
    // press ends here without effect.
    const record = users.find((user) => user.id === me.id);
    if (!record) return;
    navigation.navigate('ObjectiveListByUser', {
      screen: 'ObjectivesByUser',
      params: { user: record },
    });
  }, [navigation, me, users]);
  const openOwnObjectives = useCallback(() => {
    if (canOpenOwnObjectives) showOwnObjectives();
    else isOwnObjectivesAsked.current = true;
  }, [canOpenOwnObjectives, showOwnObjectives]);
  // Runs again when the data becomes ready, which is what carries out a press made earlier.
  useEffect(() => {
    if (!isOwnObjectivesAsked.current || !canOpenOwnObjectives) return;
    // Cleared before navigating, so a later change of `me` or `users`, which also runs this
    // effect, does not open the screen again.
    isOwnObjectivesAsked.current = false;
    showOwnObjectives();
  }, [canOpenOwnObjectives, showOwnObjectives]);

  const openHelp = useCallback(() => void openWebPage(HELP), []);
  const openLegal = useCallback(() => void openWebPage(LEGAL), []);
  const writeFeedback = useCallback(() => void openLink(FEEDBACK_EMAIL), []);

  const switchWorkspace = useCallback(() => {
    // The choice is read against the list that was offered.
    const offered = workspaces;
    // A workspace without a name keeps its place as an empty string, so that option indexes match
    // `offered`. With two workspaces, Cancel gets index 2.
    const options = [...offered.map((workspace) => workspace.name ?? ''), 'Cancel'];
    showActionSheet(
      { title: 'Switch workspace', options, cancelButtonIndex: options.length - 1 },
      (index) => {
        // Compared with the selection at the time of the choice.
        const current = selectSelectedWorkspace(store.getState());
        // Gives a workspace only when the answer calls for a switch; otherwise nothing is
        // dispatched.
        const chosen = workspaceToSwitchTo(offered, index, current);
        if (chosen) dispatch(setupWorkspace(chosen));
      },
    );
  }, [showActionSheet, workspaces, store, dispatch]);

  const confirmLogOut = useCallback(() => {
    showActionSheet(
      {
        title: 'Are you sure you want to log out?',
        options: ['Log out', 'Cancel'],
        destructiveButtonIndex: LOG_OUT,
        cancelButtonIndex: 1,
      },
      (index) => {
        // Cancel (1) and a dismissed sheet (undefined) both fall through without a dispatch.
        if (index === LOG_OUT) void dispatch(logout());
      },
    );
  }, [showActionSheet, dispatch]);

  // The name is undefined only when no workspace is selected; a selected one without a name gives
  // an empty string, and the view titles the two differently.
  return (
    <SettingsView
      me={me}
      workspaceName={selectedWorkspace ? (selectedWorkspace.name ?? '') : undefined}
      isSettingUpWorkspace={isSettingUpWorkspace}
      version={version}
      onPressProfile={openOwnObjectives}
      onPressHelp={openHelp}
      onPressLegal={openLegal}
      onPressFeedback={writeFeedback}
      onPressSwitchWorkspace={switchWorkspace}
      onPressLogOut={confirmLogOut}
    />
  );
}
