import { memo } from 'react';
import { isTeam, ownerName } from '../data/domain';
import type { Owner } from '../data/types';
import type { CssValue } from './cssValues';
import { LayoutBox } from './LayoutBox';
import { TeamAvatar } from './TeamAvatar';
import { UserAvatar } from './UserAvatar';

interface TeamOrUserAvatarProps {
  teamOrUser: Owner | null | undefined;
  teamImgSize?: number;
  userImgSize?: number;
  teamImgCentered?: boolean;
  /** Outer spacing: a number is the space on the right; a text gives all four sides. */
  space?: CssValue;
}

function outerSpacing(space: CssValue): CssValue {
  return typeof space === 'number' ? `0 ${space} 0 0` : space;
}

/**
 * An owner's avatar: a team's emoji in a box as wide as a user's picture, so that teams and
 * users line up in lists; faded for an archived team or an inactive user.
 */
export const TeamOrUserAvatar = memo(function TeamOrUserAvatar({
  teamOrUser,
  teamImgSize = 27,
  userImgSize = 31,
  teamImgCentered = false,
  space = 10,
}: TeamOrUserAvatarProps) {
  if (!teamOrUser) return null;
  if (isTeam(teamOrUser)) {
    return (
      <LayoutBox marginValue={outerSpacing(space)}>
        <TeamAvatar
          team={teamOrUser}
          size={teamImgSize}
          iconContainerWidth={userImgSize}
          iconCentered={teamImgCentered}
          isDimmed={teamOrUser.archived === true}
        />
      </LayoutBox>
    );
  }
  return (
    <LayoutBox marginValue={outerSpacing(space)}>
      <UserAvatar
        image={teamOrUser.image}
        name={ownerName(teamOrUser)}
        size={userImgSize}
        isDimmed={!teamOrUser.active}
      />
    </LayoutBox>
  );
});
