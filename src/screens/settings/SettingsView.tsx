/*
 * Lays out the settings page from plain props, without touching the store or navigation. The
 * profile card comes first, followed by the rows in groups parted by gaps, with the version at the
 * bottom. One flag, `isSettingUpWorkspace`, drives the spinners of both the card and the workspace
 * row, so the two start and stop together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../data/types';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { ProfileBlock } from './ProfileBlock';
import { SettingsRow } from './SettingsRow';
import {
  ChevronIcon,
  FeedbackIcon,
  HelpIcon,
  LegalIcon,
  LogOutIcon,
  SwitchWorkspaceIcon,
} from '../../kit/icons/settingsIcons';

/**
 * The handlers go straight to memoized children, so a stable function spares a row from being
 * drawn again.
 */
interface SettingsViewProps {
  me: User | null;
  /**
   * Undefined means no workspace is selected; an empty string means the selected one has no name.
   */
  workspaceName: string | undefined;
  isSettingUpWorkspace: boolean;
  version: string;
  onPressProfile: () => void;
  onPressHelp: () => void;
  onPressLegal: () => void;
  onPressFeedback: () => void;
  onPressSwitchWorkspace: () => void;
  onPressLogOut: () => void;
}

/** The member's profile block, the help and legal links, the workspace switch and sign-out. */
export function SettingsView({
  me,
  workspaceName,
  isSettingUpWorkspace,
  version,
  onPressProfile,
  onPressHelp,
  onPressLegal,
  onPressFeedback,
  onPressSwitchWorkspace,
  onPressLogOut,
}: SettingsViewProps) {
  // Tested against undefined, not for truthiness: an empty name gives "Switch workspace ()", while
  // no selection gives "Switch workspace ( - )".
  const workspaceTitle =
    workspaceName === undefined
      ? 'Switch workspace ( - )'
      : 'Switch workspace (' + workspaceName + ')';
  // A bottom line is asked for only where another row follows directly; the feedback, workspace
  // and log-out rows end their group at a gap. Log out has no right icon, as it leads to no
  // further page. The version is joined into one string, so the text has a single child.
  return (
    <ScrollView style={styles.page} testID="settings">
      <ProfileBlock me={me} isLoading={isSettingUpWorkspace} onPress={onPressProfile} />
      <SettingsRow
        title="Help center"
        Icon={HelpIcon}
        RightIcon={ChevronIcon}
        displayBottomBorder
        onPress={onPressHelp}
        testID="settings-help"
      />
      <SettingsRow
        title="Legal and security"
        Icon={LegalIcon}
        RightIcon={ChevronIcon}
        displayBottomBorder
        onPress={onPressLegal}
        testID="settings-legal"
      />
      <SettingsRow
        title="Leave feedback"
        Icon={FeedbackIcon}
        RightIcon={ChevronIcon}
        onPress={onPressFeedback}
        testID="settings-feedback"
      />
      <View style={styles.gap} />
      <SettingsRow
        title={workspaceTitle}
        Icon={SwitchWorkspaceIcon}
        RightIcon={ChevronIcon}
        isLoading={isSettingUpWorkspace}
        onPress={onPressSwitchWorkspace}
        testID="settings-workspace"
      />
      <View style={styles.gap} />
      <SettingsRow
        title="Log out"
        Icon={LogOutIcon}
        onPress={onPressLogOut}
        testID="settings-log-out"
      />
      <View style={styles.gap} />
      <Text style={styles.version} testID="settings-version">
        {'V ' + version}
      </Text>
    </ScrollView>
  );
}

/**
 * The gaps have no colour of their own, so the page background shows between the white rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  gap: { height: 25 },
  version: { ...font(13, 18, 400), color: colors.faintGrey, textAlign: 'center', marginBottom: 24 },
});
