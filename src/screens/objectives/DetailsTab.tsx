/*
 * Draws the Details tab of one objective from its props alone; it loads nothing and keeps no
 * state. The cycle box needs no detail and shows at once, while the remaining boxes wait for the
 * detail and a spinner fills the gap. Owners of the parent and of the children are looked up in
 * the team and user lists passed in, and a pressed child goes back to the caller through
 * onOpenChild.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { teamForObjective } from '../../data/domain';
import type { Cycle, Objective, ObjectiveDetail, Team, User } from '../../data/types';
import { FIELD_HINTS, VISIBILITY } from '../../data/vocabularies';
import { colors } from '../../kit/colors';
import { LabeledBox } from '../../kit/LabeledBox';
import { LeadingIconBox, ShortVerticalRule } from '../../kit/boxParts';
import { PrivateMark, PublicMark } from '../../kit/icons/marks';
import { ObjectiveCard } from '../../kit/ObjectiveCard';
import { SectionTitle } from '../../kit/SectionTitle';
import { TeamOrUserAvatar } from '../../kit/TeamOrUserAvatar';
import { UserChip } from '../../kit/UserChip';

interface DetailsTabProps {
  cycle: Cycle | undefined;
  /**
   * Undefined until the objective's detail has arrived. The parent, visibility, contributors and
   * children are drawn from that point on.
   */
  detail: ObjectiveDetail | undefined;
  /**
   * Matters just while there is no detail: during a later reload the shown boxes stay and this
   * spinner does not appear.
   */
  isLoading: boolean;
  isReadOnly: boolean;
  /**
   * User records, not ids: the chips below are drawn straight from them.
   */
  contributors: readonly User[];
  teams: readonly Team[];
  archivedTeams: readonly Team[];
  users: readonly User[];
  /**
   * Keep this function's identity stable between renders. The tab and its child cards are memoized
   * with a shallow comparison, so a new function each time would redraw them.
   */
  onOpenChild: (child: Objective) => void;
}

/** Cycle, parent, visibility, contributors and child objectives of one objective. */
export const DetailsTab = memo(function DetailsTab({
  cycle,
  detail,
  isLoading,
  isReadOnly,
  contributors,
  teams,
  archivedTeams,
  users,
  onOpenChild,
}: DetailsTabProps) {
  const background = isReadOnly ? colors.readOnlyBox : colors.white;
  // With no detail these fall back to null and an empty list, so the code below needs no further
  // checks for a missing one.
  const parent = detail?.parent ?? null;
  const children = detail?.children ?? [];
  // Anything but the exact PUBLIC value, a missing visibility included, reads as private. It is
  // also false before the detail arrives, but the visibility box is not drawn then.
  const isPublic = detail?.objective.visibility === VISIBILITY.PUBLIC;

  // There are three states: no detail while loading gives the cycle box and a spinner, no detail
  // without loading gives the cycle box alone, and a detail gives the full set of boxes. Child
  // objectives get their heading just when there is at least one.
  return (
    <View>
      <LabeledBox
        style={styles.field}
        testID="cycle-box"
        title="Objective cycle"
        text={cycle?.name}
        containerBackground={background}
      />
      {!detail && isLoading ? (
        <ActivityIndicator
          size="small"
          color={colors.activitySpinner}
          style={styles.loading}
          accessibilityLabel="Loading details"
        />
      ) : null}
      {detail ? (
        <>
          <LabeledBox
            style={styles.field}
            testID="parent-box"
            title="Parent Objective (optional)"
            text={parent ? parent.title : 'No parent Objective'}
            containerBackground={background}
            followingView={
              parent ? (
                <ParentOwner
                  parent={parent}
                  teams={teams}
                  archivedTeams={archivedTeams}
                  users={users}
                />
              ) : undefined
            }
          />
          <LabeledBox
            style={styles.field}
            testID="visibility-box"
            title="Visibility"
            hint={FIELD_HINTS.visibility}
            text={isPublic ? 'Public' : 'Private'}
            numberOfLines={1}
            containerBackground={background}
            precedingView={
              <LeadingIconBox>{isPublic ? <PublicMark /> : <PrivateMark />}</LeadingIconBox>
            }
          />
          <LabeledBox
            style={styles.field}
            testID="contributors-box"
            title="Contributors"
            hint={FIELD_HINTS.contributorsTitle}
            containerBackground={background}
            text={contributors.length === 0 ? 'No contributors' : undefined}
          >
            {contributors.length > 0
              ? contributors.map((user) => <UserChip key={String(user.id)} user={user} />)
              : undefined}
          </LabeledBox>
          {children.length > 0 ? (
            <>
              <View style={styles.sectionTitle}>
                <SectionTitle>Child Objectives</SectionTitle>
              </View>
              {children.map((child) => (
                <ChildCard
                  key={String(child.id)}
                  child={child}
                  teams={teams}
                  archivedTeams={archivedTeams}
                  users={users}
                  onOpen={onOpenChild}
                />
              ))}
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The lists an owner is looked up in, shared by the parent's box and the child cards.
 */
interface OwnerLookup {
  teams: readonly Team[];
  archivedTeams: readonly Team[];
  users: readonly User[];
}

/**
 * The end of the parent box: a short rule, then the owner's avatar. When the lookup finds no owner
 * the rule stays and the avatar is left out.
 */
function ParentOwner({ parent, teams, archivedTeams, users }: OwnerLookup & { parent: Objective }) {
  const owner = teamForObjective(parent, teams, archivedTeams, users);
  return (
    <View style={styles.parentOwner}>
      <ShortVerticalRule />
      {owner ? (
        <View style={styles.parentAvatar}>
          <TeamOrUserAvatar
            teamOrUser={owner}
            teamImgSize={20}
            userImgSize={23}
            space={0}
            teamImgCentered
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoized so that a change elsewhere in the tab does not redraw the cards. The handler is passed
 * on as it came, without a new arrow function around it, which would defeat a comparison of props
 * further down.
 */
const ChildCard = memo(function ChildCard({
  child,
  teams,
  archivedTeams,
  users,
  onOpen,
}: OwnerLookup & { child: Objective; onOpen: (child: Objective) => void }) {
  return (
    <ObjectiveCard
      objective={child}
      team={teamForObjective(child, teams, archivedTeams, users)}
      onPress={onOpen}
    />
  );
});

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 16 },
  loading: { marginTop: 24 },
  sectionTitle: { marginHorizontal: 16, marginTop: 24, marginBottom: 0 },
  parentOwner: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  parentAvatar: { alignItems: 'center', justifyContent: 'center' },
});
