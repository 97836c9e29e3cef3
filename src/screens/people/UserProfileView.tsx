/*
 * Draws a person's avatar, the facts that exist about them and a list of their teams, all from
 * props. It reads no store and does no navigation; each press goes back to the caller through a
 * callback. A fact without a value gets no row, and an empty team list removes the whole block,
 * heading included. The caller decides which teams are listed and has already looked up the
 * manager.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Team, User } from '../../data/types';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { TeamAvatar } from '../../kit/TeamAvatar';
import { UserAvatar } from '../../kit/UserAvatar';
import { accessLevelsOf, ProfileFactRow } from './ProfileFactRow';

interface UserProfileViewProps {
  user: User;
  manager: User | undefined;
  /**
   * Counted and listed as given, with no filter here: the screen has already dropped archived
   * teams, so "Teams (2)" matches the rows below it.
   */
  shownTeams: readonly Team[];
  workspaceImage: string | undefined;
  onPressManager: () => void;
  onPressEmail: () => void;
  onPressTeam: (team: Team) => void;
}

/**
 * Turns away null, undefined and the empty string. A string of spaces still counts as text.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

interface TeamRowProps {
  team: Team;
  workspaceImage: string | undefined;
  onPress: (team: Team) => void;
}

/**
 * Memo spares a row from rendering again only while its team, image and handler keep their
 * identity, so the caller should pass a stable onPress.
 */
const TeamRow = memo(function TeamRow({ team, workspaceImage, onPress }: TeamRowProps) {
  // Binds the row's own team, which lets all rows share one handler from the parent.
  const press = useCallback(() => onPress(team), [onPress, team]);
  // A team without userIds counts as 0. The word does not change with the number, so one id reads
  // "1 members", as the tests expect; the same string goes into the accessibility label.
  const members = (team.userIds?.length ?? 0) + ' members';
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${team.name}, ${members}`}
      accessibilityHint="Shows the team's objectives"
      style={({ pressed }) => [styles.teamRow, pressed && styles.pressed]}
      testID={`profile-team-${String(team.id)}`}
    >
      <TeamAvatar team={team} workspaceImage={workspaceImage} size={34} />
      <View style={styles.teamTexts}>
        <Text style={styles.teamName} numberOfLines={1}>
          {team.name}
        </Text>
        <Text style={styles.teamMembers}>{members}</Text>
      </View>
    </Pressable>
  );
});

/** A person's picture, facts and teams. */
export function UserProfileView({
  user,
  manager,
  shownTeams,
  workspaceImage,
  onPressManager,
  onPressEmail,
  onPressTeam,
}: UserProfileViewProps) {
  // Used for the avatar only. An empty full name falls back to the e-mail, and a missing e-mail to
  // an empty string, so the avatar always gets a string. The "Full name:" row has no such fallback
  // and is left out instead.
  const name = hasText(user.fullName) ? user.fullName : (user.email ?? '');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-profile">
      <View style={styles.avatarBlock}>
        <UserAvatar image={user.image} name={name} size={170} />
      </View>
      <View style={styles.facts}>
        {hasText(user.fullName) ? <ProfileFactRow title="Full name:" text={user.fullName} /> : null}
        {hasText(user.companyRole) ? (
          <ProfileFactRow title="Job title:" text={user.companyRole} />
        ) : null}
        {accessLevelsOf(user).length > 0 ? (
          <ProfileFactRow title="Access level:" type="accessLevels" user={user} />
        ) : null}
        {manager ? (
          <ProfileFactRow
            title="Manager:"
            type="manager"
            manager={manager}
            onPress={onPressManager}
          />
        ) : null}
        {hasText(user.email) ? (
          <ProfileFactRow title="Email:" type="email" text={user.email} onPress={onPressEmail} />
        ) : null}
        {hasText(user.timezone) ? <ProfileFactRow title="Time zone:" text={user.timezone} /> : null}
        {hasText(user.info) ? <ProfileFactRow title="What I do:" text={user.info} /> : null}
      </View>
      {shownTeams.length > 0 ? (
        <View style={styles.teams} testID="profile-teams">
          <Text style={styles.teamsTitle} accessibilityRole="header">
            {'Teams (' + shownTeams.length + ')'}
          </Text>
          {shownTeams.map((team) => (
            <TeamRow
              key={String(team.id)}
              team={team}
              workspaceImage={workspaceImage}
              onPress={onPressTeam}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * teamTexts takes the width left beside the avatar, which gives the one-line team name a limit to
 * be cut at instead of pushing past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  content: { paddingBottom: 32 },
  avatarBlock: {
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  facts: { paddingHorizontal: 16, paddingTop: 16 },
  teams: { paddingHorizontal: 16, paddingTop: 12 },
  teamsTitle: { ...font(15, 20, 400), color: colors.secondaryText, marginBottom: 8 },
  teamRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  teamTexts: { flex: 1, marginLeft: 12 },
  teamName: { ...font(17, 22, 400), color: colors.primaryText },
  teamMembers: { ...font(15, 18, 400), color: colors.secondaryText },
});
