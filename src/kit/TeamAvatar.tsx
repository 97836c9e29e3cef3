import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Team } from '../data/types';
import { colors } from './colors';
import type { CssValue } from './cssValues';
import { emojiImage, findEmoji, officeEmoji } from './emoji';
import { LayoutBox } from './LayoutBox';

interface TeamAvatarProps {
  team: Pick<Team, 'icon'> | null | undefined;
  /** The workspace's picture, drawn for a team without emoji; may be the text "null". */
  workspaceImage?: string | null;
  paddingValue?: CssValue;
  size?: number;
  /** Width of the box the emoji sits in; defaults to `size`. */
  iconContainerWidth?: number;
  iconCentered?: boolean;
  isDimmed?: boolean;
}

function hasPicture(address: string | null | undefined): address is string {
  return !!address && address !== 'null';
}

/** A team's emoji, or the workspace picture for a team without one, else the office building. */
export const TeamAvatar = memo(function TeamAvatar({
  team,
  workspaceImage,
  paddingValue,
  size = 18,
  iconContainerWidth,
  iconCentered = false,
  isDimmed = false,
}: TeamAvatarProps) {
  const icon = team?.icon;
  // Looked up again only when the icon changes.
  const emoji = useMemo(() => findEmoji(icon), [icon]);
  const hasEmoji = !!icon && icon.trim() !== '';
  const showPicture = !hasEmoji && hasPicture(workspaceImage);
  const emojiSource = useMemo(
    () => (showPicture ? undefined : emojiImage(emoji ?? officeEmoji())),
    [emoji, showPicture],
  );
  return (
    <LayoutBox
      paddingValue={paddingValue}
      style={isDimmed && styles.dimmed}
      aria-hidden
      testID="team-avatar"
    >
      <View
        style={{
          width: iconContainerWidth ?? size,
          alignItems: iconCentered ? 'center' : 'flex-start',
        }}
      >
        {showPicture ? (
          <Image
            source={{ uri: workspaceImage }}
            style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
            cachePolicy="memory-disk"
            recyclingKey={workspaceImage}
            contentFit="cover"
            alt=""
            testID="team-avatar-picture"
          />
        ) : (
          <Image
            source={emojiSource}
            style={{ width: size, height: size }}
            contentFit="contain"
            alt=""
            testID={`team-emoji-${emoji ?? officeEmoji()}`}
          />
        )}
      </View>
    </LayoutBox>
  );
});

const styles = StyleSheet.create({
  picture: { borderWidth: 1, borderColor: colors.pictureBorder },
  dimmed: { opacity: 0.3 },
});
