import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ownerName } from '../data/domain';
import type { User } from '../data/types';
import { CloseButton } from './CloseButton';
import { labeledBoxLook } from './LabeledBox';
import { UserAvatar } from './UserAvatar';
import { colors } from './colors';

interface UserChipProps {
  user: User;
  onPress?: () => void;
  /** When given, the chip shows a small cross that calls it. */
  onPressOnClose?: () => void;
}

/**
 * A person as a small box: avatar, name and, optionally, a remove cross. The avatar and name are
 * the chip's button and the cross is a button beside it, not inside it, so that both can be
 * reached by screen readers and the keyboard.
 */
export function UserChip({ user, onPress, onPressOnClose }: UserChipProps) {
  const name = ownerName(user);
  const isDimmed = !user.active;
  const content = (
    <>
      <UserAvatar
        image={user.image}
        name={name}
        size={27}
        isDimmed={isDimmed}
        style={styles.avatar}
      />
      <Text
        style={[labeledBoxLook.text, styles.name, isDimmed && labeledBoxLook.dimmed]}
        numberOfLines={1}
        testID="user-chip-name"
      >
        {name}
      </Text>
    </>
  );
  return (
    <View style={[labeledBoxLook.box, styles.chip]} testID="user-chip">
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.label, pressed && labeledBoxLook.pressed]}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.label}>{content}</View>
      )}
      {onPressOnClose ? (
        <View style={styles.close}>
          <CloseButton
            type="small"
            onPress={onPressOnClose}
            accessibilityLabel={`Remove ${name}`}
            testID="user-chip-remove"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    marginHorizontal: 3,
    backgroundColor: colors.tintedSurface,
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { marginLeft: 4 },
  name: {
    color: labeledBoxLook.textColor,
    paddingTop: 5,
    paddingRight: 8,
    paddingBottom: 5,
    paddingLeft: 6,
  },
  close: { marginRight: 8 },
});
