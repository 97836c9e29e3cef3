/*
 * Draws the pressable profile card from one `User` record, or from null while no member is known.
 * `hasText` decides which pieces exist: `Picture` uses it to choose between photo, initials and
 * app mark, and the card uses it to leave out the e-mail and role lines. The loading flag only
 * swaps the chevron for a spinner, so a press still reaches `onPress` while it is set.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../data/types';
import { AppMark } from '../../kit/icons/AppMark';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { UserAvatar } from '../../kit/UserAvatar';
import { ChevronIcon } from '../../kit/icons/settingsIcons';

/**
 * The outer diameter of the round picture, border included. The picture size and the corner radius
 * both derive from it.
 */
const FRAME = 54;
const BORDER = 2;

interface ProfileBlockProps {
  me: User | null;
  isLoading: boolean;
  onPress: () => void;
}

/**
 * False for null, undefined, other types and the empty string. As a type guard it also narrows
 * optional fields to `string` for the caller.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The first match wins: no member draws nothing, then the image, then initials from the name, then
 * the app mark. A member without a name and image therefore still gets a picture, unlike a null
 * member.
 */
function Picture({ me }: { me: User | null }) {
  if (!me) return null;
  // A border takes its space inside the width, on both sides: 54 - 2 * 2 leaves 50 for the avatar.
  const inner = FRAME - 2 * BORDER;
  if (hasText(me.image)) return <UserAvatar image={me.image} name={me.fullName} size={inner} />;
  if (hasText(me.fullName)) return <UserAvatar name={me.fullName} size={inner} />;
  return <AppMark size={35} height={35} testID="profile-app-mark" />;
}

/** The signed-in member at the top of the settings; opens their own objectives. */
export const ProfileBlock = memo(function ProfileBlock({
  me,
  isLoading,
  onPress,
}: ProfileBlockProps) {
  // The dash stands only for a missing member. A member without a name gets an empty line here,
  // while the accessibility label falls back to the e-mail.
  const name = me ? me.fullName || '' : '-';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        me ? `${me.fullName || me.email || 'Your profile'}, your objectives` : 'Your profile'
      }
      aria-busy={isLoading}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      testID="settings-profile"
    >
      <View style={styles.frame}>
        <Picture me={me} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {me && hasText(me.email) ? (
          <Text style={styles.detail} numberOfLines={1}>
            {me.email}
          </Text>
        ) : null}
        {me && hasText(me.companyRole) ? (
          <Text style={styles.detail} numberOfLines={1}>
            {me.companyRole}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.activitySpinner}
            testID="settings-profile-spinner"
          />
        ) : (
          <ChevronIcon />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Half of `FRAME` as radius (27) makes the frame a circle, and `overflow: 'hidden'` clips a square
 * picture to it.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginVertical: 24,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.6 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: BORDER,
    borderColor: colors.pictureBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 14 },
  name: { ...font(17, 22, 500), color: colors.primaryText },
  detail: { ...font(15, 20, 400), color: colors.secondaryText },
  right: { marginHorizontal: 7, minWidth: 9, alignItems: 'center' },
});
