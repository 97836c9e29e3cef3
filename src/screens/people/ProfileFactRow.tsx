/*
 * Renders one titled fact of a profile, with an optional line beneath it. ProfileFactRow draws the
 * frame and passes all its props to Content, which picks the body by type: coloured access levels,
 * a pressable manager, an email link or plain selectable text. accessLevelsOf is exported, so
 * other code can ask for the same levels that the row would show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hexColorForUserRoles, titleForUserRoles } from '../../data/domain';
import type { User } from '../../data/types';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { UserAvatar } from '../../kit/UserAvatar';

type ProfileFactType = 'manager' | 'email' | 'accessLevels';

interface ProfileFactRowProps {
  title: string;
  text?: string;
  type?: ProfileFactType;
  /** For "accessLevels": whose levels. */
  user?: User;
  /** For "manager". */
  manager?: User;
  /** For "manager" and "email". */
  onPress?: () => void;
  hasItemSeparator?: boolean;
}

/**
 * Turns away undefined, null and the empty string in one test, and narrows the type for the code
 * after it.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The access levels to show: the role, then an HR role other than "NONE". */
export function accessLevelsOf(user: Pick<User, 'role' | 'hrRole'>): string[] {
  // The order is fixed, role first. A user with a role and an hrRole of 'NONE' gets one level;
  // with neither set the list is empty.
  const levels: string[] = [];
  if (hasText(user.role)) levels.push(user.role);
  if (hasText(user.hrRole) && user.hrRole !== 'NONE') levels.push(user.hrRole);
  return levels;
}

function AccessLevels({ user }: { user: User }) {
  // Each level is coloured on its own inside one text, so they wrap as a sentence. The comma
  // belongs to the level after it and takes its colour. The index in the key keeps two equal
  // levels apart.
  const levels = accessLevelsOf(user);
  return (
    <Text style={styles.text} testID="access-levels">
      {levels.map((level, index) => (
        <Text key={`${index}-${level}`} style={{ color: hexColorForUserRoles(level) }}>
          {index > 0 ? ', ' : ''}
          {titleForUserRoles(level)}
        </Text>
      ))}
    </Text>
  );
}

function ManagerBlock({ manager, onPress }: { manager: User; onPress?: () => void }) {
  // A missing name becomes '' so that the avatar still gets a string; the label for screen readers
  // then falls back to the email, and the name line is left out.
  const name = manager.fullName ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Manager: ${name || manager.email || ''}`}
      accessibilityHint="Opens the manager's objectives"
      style={({ pressed }) => [styles.manager, pressed && styles.pressed]}
      testID="manager-row"
    >
      <UserAvatar image={manager.image} name={name} size={38} />
      <View style={styles.managerTexts}>
        {name ? (
          <Text style={styles.managerName} numberOfLines={1}>
            {name}
          </Text>
        ) : null}
        {hasText(manager.email) ? (
          <Text style={styles.managerEmail} numberOfLines={1}>
            {manager.email}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function Content({ text, type, user, manager, onPress }: ProfileFactRowProps) {
  // The type alone is not enough: without its user or manager the row falls through to the plain
  // text at the end.
  if (type === 'accessLevels' && user) return <AccessLevels user={user} />;
  if (type === 'manager' && manager) return <ManagerBlock manager={manager} onPress={onPress} />;
  // An email needs no further data, so it is a link even when text is missing.
  if (type === 'email') {
    return (
      <Text
        style={[styles.text, styles.link]}
        selectable
        onPress={onPress}
        accessibilityRole="link"
        testID="email-link"
      >
        {text}
      </Text>
    );
  }
  // Reached for a row without a type, and for one whose data is absent; an undefined text renders
  // as an empty line.
  return (
    <Text style={styles.text} selectable>
      {text}
    </Text>
  );
}

/** One labelled fact of a profile. */
export const ProfileFactRow = memo(function ProfileFactRow(props: ProfileFactRowProps) {
  // The separator is on unless the caller passes false, as the default applies to undefined. The
  // whole props object goes on to Content, which ignores the title.
  const { title, hasItemSeparator = true } = props;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Content {...props} />
      {hasItemSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  title: { ...font(15, 20, 400), color: colors.secondaryText, marginBottom: 4 },
  text: { ...font(17, 22, 400), color: colors.primaryText },
  link: { color: colors.accent },
  manager: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  managerTexts: { flex: 1, marginLeft: 10 },
  managerName: { ...font(17, 22, 500), color: colors.primaryText },
  managerEmail: { ...font(15, 20, 400), color: colors.secondaryText },
  separator: {
    height: 1,
    borderRadius: 0.5,
    backgroundColor: colors.separator,
    marginTop: 12,
  },
});
