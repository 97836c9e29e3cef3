/*
 * Draws the column of a card that tells who an objective belongs to. The owner may be a team or a
 * user, and one prop carries either kind down to the avatar and the name.
 */
import { StyleSheet, Text } from 'react-native';
import { isTeam, ownerName } from '../data/domain';
import type { Owner } from '../data/types';
import { CaptionLabel } from './CaptionLabel';
import { colors } from './colors';
import { font } from './font';
import { LayoutBox } from './LayoutBox';
import { TeamOrUserAvatar } from './TeamOrUserAvatar';

interface AssignedToColumnProps {
  team?: Owner | null;
}

/** An archived team or an inactive user is drawn faded. */
export function isOwnerDimmed(owner: Owner): boolean {
  // The two kinds are tested in opposite directions. A team fades only when archived is exactly
  // true, so a missing flag leaves it solid; a user fades whenever active is falsy, so a missing
  // flag fades it.
  return isTeam(owner) ? owner.archived === true : !owner.active;
}

/** The owner of an objective: avatar and name under the caption; only the caption without one. */
export function AssignedToColumn({ team }: AssignedToColumnProps) {
  return (
    <LayoutBox flexValue="1 1 0">
      <CaptionLabel>ASSIGNED TO</CaptionLabel>
      {team ? (
        <LayoutBox flexDirection="row" alignItems="center">
          <TeamOrUserAvatar teamOrUser={team} teamImgSize={18} userImgSize={18} space={5} />
          <Text
            style={[styles.name, isOwnerDimmed(team) && styles.dimmed]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="owner-name"
          >
            {ownerName(team)}
          </Text>
        </LayoutBox>
      ) : null}
    </LayoutBox>
  );
}

/**
 * flex: 1 gives the name the width left beside the avatar.
 */
const styles = StyleSheet.create({
  name: { ...font(15, 20), color: colors.primaryText, flex: 1 },
  dimmed: { opacity: 0.3 },
});
