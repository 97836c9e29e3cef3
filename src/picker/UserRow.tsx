/*
 * Draws one pressable row for a person or a team: avatar, title, an optional second line and a
 * tick. The texts are worked out from the record on each draw, with empty ones treated as missing,
 * and the flags choose the background and the tick. The component is memoised, so a caller that
 * passes a new `onPress` or record object on each render loses the saving.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Owner } from '../data/types';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { TeamOrUserAvatar } from '../kit/TeamOrUserAvatar';
import { CheckMark } from '../kit/icons/glyphs';

export interface UserRowProps {
  user: Owner;
  onPress: (user: Owner) => void;
  isSelectedUser?: boolean;
  /**
   * Changes the background only; the tick depends on `isSelectedUser`.
   */
  isCurrentUser?: boolean;
  isCompanyRoleVisible?: boolean;
  showItemSeparator?: boolean;
  /** 0 = no limit. */
  numberOfLines?: number;
  /** Width of the avatar column. */
  userImgSize?: number;
  /** Carries no data: a change of it redraws the row. */
  keyResultFormIndex?: number;
  /** In a choice list: how a screen reader announces the row and its ticked state. */
  choiceRole?: 'checkbox' | 'radio';
}

/**
 * Turns an empty text into undefined so that `??` moves on to the next candidate; it would stop at
 * an empty string. A text of spaces still counts.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The shown name of a person or team row: full name, else e-mail, else team name. */
function userRowTitle(user: Owner): string {
  return textOf(user.fullName) ?? textOf(user.email) ?? textOf(user.name) ?? '';
}

/** A person or a team with avatar and name, as in the directory and the pickers. */
export const UserRow = memo(function UserRow({
  user,
  onPress,
  isSelectedUser = false,
  isCurrentUser = false,
  isCompanyRoleVisible = false,
  showItemSeparator = true,
  numberOfLines = 0,
  userImgSize = 31,
  choiceRole,
}: UserRowProps) {
  // Hands over the record instead of the press event.
  const handlePress = useCallback(() => onPress(user), [onPress, user]);
  const title = userRowTitle(user);
  // Undefined both when not asked for and when the record has none, so no empty second line is
  // drawn. The stronger title style follows the flag alone, even without a job title.
  const companyRole = isCompanyRoleVisible ? textOf(user.companyRole) : undefined;
  // The order matters: a chosen row of the signed-in member keeps its own colour and shows the
  // choice by the tick.
  const background = isCurrentUser
    ? colors.ownRow
    : isSelectedUser
      ? colors.selectedRow
      : colors.white;
  // The spoken label joins what there is, "Ann Lee, Designer" or just "Ann Lee", and falls back to
  // "Unnamed" when both parts are missing. A ticked state is announced only in a choice list, as a
  // plain button has none.
  return (
    <Pressable
      onPress={handlePress}
      style={[styles.row, { backgroundColor: background }]}
      accessibilityRole={choiceRole ?? 'button'}
      aria-checked={choiceRole ? isSelectedUser : undefined}
      accessibilityLabel={[title, companyRole].filter(Boolean).join(', ') || 'Unnamed'}
      testID={`user-row-${String(user.id)}`}
    >
      <View style={styles.avatar}>
        <TeamOrUserAvatar
          teamOrUser={user}
          teamImgSize={27}
          userImgSize={userImgSize}
          teamImgCentered
        />
      </View>
      <View style={[styles.body, showItemSeparator && styles.separator]}>
        <View style={styles.texts}>
          {title ? (
            <Text
              style={isCompanyRoleVisible ? styles.titleStrong : styles.title}
              numberOfLines={numberOfLines}
            >
              {title}
            </Text>
          ) : null}
          {companyRole ? (
            <Text style={styles.companyRole} numberOfLines={1}>
              {companyRole}
            </Text>
          ) : null}
        </View>
        {isSelectedUser ? <CheckMark /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The separator belongs to the body, not the row, so the line starts after the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  avatar: { paddingTop: 12, paddingBottom: 10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...font(17, 22, 400), color: colors.primaryText },
  titleStrong: { ...font(17, 22, 500), color: colors.primaryText },
  companyRole: { ...font(13, 18, 400), color: colors.primaryText, opacity: 0.6 },
});
